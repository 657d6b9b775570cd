import React, {useState} from 'react';
import {ScrollView, View} from 'react-native';
import {Button} from '@/components/buttons/Button';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {ReasonInput} from './ReasonInput';
import {useSubmit} from './useSubmit';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

/** A reason and one button, enabled by any text at all (spaces too). */
export function ReasonScreen({
  placeholder,
  button,
  submit,
  testID,
}: {
  placeholder: string;
  button: string;
  submit: ((memo: string) => Promise<void>) | undefined;
  testID: string;
}) {
  const [memo, setMemo] = useState('');
  const send = useSubmit(submit);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ReasonInput
          value={memo}
          onChangeText={setMemo}
          placeholder={placeholder}
          testID="reason-input"
        />
        <View style={styles.action}>
          <Button
            text={button}
            type="primary"
            disabled={memo === ''}
            onPress={() => send(memo)}
            style={styles.button}
            testID="reason-submit"
          />
        </View>
        <FloatingButtonRoom />
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.page},
  action: {padding: 16},
  button: {height: 44, borderRadius: 22},
});
