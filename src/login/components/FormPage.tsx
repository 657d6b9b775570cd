import React from 'react';
import {ScrollView, View} from 'react-native';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {Heading} from './Heading';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

/** The layout of the password and registration screens: a heading, the fields, the action. */
export function FormPage({
  heading,
  children,
  action,
  testID,
}: {
  heading: string;
  children: React.ReactNode;
  action: React.ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <Heading text={heading} />
      <View style={styles.fields}>{children}</View>
      <View style={styles.action}>{action}</View>
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white},
  content: {paddingTop: 32, paddingHorizontal: 32, paddingBottom: 32},
  fields: {marginTop: 28},
  action: {marginTop: 40},
});
