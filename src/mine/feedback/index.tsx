import React, {useState} from 'react';
import {TextInput, View} from 'react-native';
import {useAppNavigation} from '@/app/navigation';
import {session} from '@/app/session';
import {call} from '@/common/mwp';
import {Button} from '@/components/buttons/Button';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Toast} from '@/components/toast/toastStore';
import {sendFeedback} from './sendFeedback';
import {useOneAtATime} from '@/components/useOneAtATime';

const PLACEHOLDER = '留下您的建议(如有必要可在建议后面留下联系方式，方便我们与您取得联系)';

/** "意见反馈": a free-text suggestion for the operator. */
export function Feedback() {
  const navigation = useAppNavigation();
  const [content, setContent] = useState('');
  // One send at a time: a second tap while the first is on its way sends nothing.
  const oneAtATime = useOneAtATime();

  const submit = () =>
    oneAtATime(() =>
      sendFeedback(call, content, session.projInfo?.id).then(accepted => {
        if (accepted) {
          Toast.info('谢谢您的反馈', 2000);
          navigation.goBack();
        }
      }),
    );

  return (
    <View style={styles.page} testID="feedback">
      <TextInput
        style={styles.input}
        multiline
        maxLength={150}
        value={content}
        onChangeText={setContent}
        placeholder={PLACEHOLDER}
        placeholderTextColor={palette.textFaint}
        accessibilityLabel="意见反馈内容"
        textAlignVertical="top"
        testID="feedback-input"
      />
      <Button
        type="primary"
        text="确认反馈"
        disabled={content.length === 0}
        onPress={submit}
        style={styles.button}
        testID="feedback-submit"
      />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, padding: 16, backgroundColor: palette.page},
  input: {
    height: 160,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
    fontSize: 15,
    color: palette.text,
    outlineWidth: 0,
  },
  button: {marginTop: 24},
});
