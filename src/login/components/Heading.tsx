import React from 'react';
import {Text} from 'react-native';
import {createStyles} from '@/components/styles';

/** The large title of the password and registration screens (the header bar names the screen). */
export function Heading({text}: {text: string}) {
  return <Text style={styles.title}>{text}</Text>;
}

const styles = createStyles({
  title: {fontSize: 26, fontWeight: '700', color: '#1F1F1F'},
});
