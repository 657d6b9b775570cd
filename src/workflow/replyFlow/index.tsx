import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useState} from 'react';
import {ScrollView, View} from 'react-native';
import type {RootStackParamList} from '@/app/routes/params';
import {createStyles, FooterButton, FormSection, palette} from '@/components';
import {workflowActionCreator} from '../events';
import {MemoSection} from '../flowForms/MemoSection';
import {replyPlan} from '../flowForms/rules';
import {sendForm} from '../flowForms/sendForm';
import {useFormDeps} from '../flowForms/useFormDeps';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

export function ReplyFlow() {
  const {id = ''} = useRoute<RouteProp<RootStackParamList, 'replyFlow'>>().params ?? {};
  const {deps, send} = useFormDeps();
  const [content, setContent] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);

  const submit = () => {
    sendForm(deps, send, 'workflow.reply', replyPlan(id, content, photos), {
      events: [workflowActionCreator.createUpdateDetailAction(id)],
      success: '回复成功',
    }).catch(() => {});
  };

  return (
    <View style={styles.page} testID="reply-flow">
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection headerText="回复">
          <MemoSection
            placeholder="请输入问题详情，以便我们更好更快地处理（必填）"
            text={content}
            onText={setContent}
            photos={photos}
            onPhotos={setPhotos}
          />
        </FormSection>
        <FloatingButtonRoom />
      </ScrollView>
      <FooterButton text="确定" onPress={submit} testID="form-ok" />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
});
