import {useRoute, type RouteProp} from '@react-navigation/native';
import React, {useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {FooterButton} from '@/components/buttons/FooterButton';
import {FormSection} from '@/components/form/FormSection';
import {ListItem} from '@/components/form/ListItem';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Toast} from '@/components/toast/toastStore';
import {ReasonInput} from '../approval/ReasonInput';
import {forwardProblem, type Colleague} from '../approval/rules';
import {useSubmit} from '../approval/useSubmit';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

/** A forward request: the colleague from the staff picker and the reason. */
export function TaskForward() {
  const {roleIds, submit} = useRoute<RouteProp<RootStackParamList, 'taskForward'>>().params ?? {};
  const navigation = useAppNavigation();
  const [colleague, setColleague] = useState<Colleague>();
  const [memo, setMemo] = useState('');
  const send = useSubmit(submit);

  const choose = () =>
    navigation.navigate('memListChoose', {
      roleIds,
      choose: entry => {
        setColleague({name: entry.name, userId: entry.userId});
      },
    });

  const press = () => {
    const problem = forwardProblem(colleague, memo);
    if (problem) {
      Toast.info(problem, 2000);
      return;
    }
    send(colleague?.userId ?? '', memo);
  };

  return (
    <View style={styles.page} testID="task-forward-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection>
          <ListItem
            title="转发人"
            isRequired
            rightText={colleague?.name || '请选择'}
            onPress={choose}
            testID="forward-colleague"
          />
        </FormSection>
        <View style={styles.memo}>
          <ReasonInput
            value={memo}
            onChangeText={setMemo}
            placeholder="请输入转发的原因"
            testID="reason-input"
          />
        </View>
        <FloatingButtonRoom />
      </ScrollView>
      <FooterButton text="转发" onPress={press} testID="forward-submit" />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  memo: {marginTop: 12},
});
