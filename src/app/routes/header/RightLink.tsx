import React from 'react';
import {Pressable, Text} from 'react-native';
import {ACCENT_COLOR} from '@/components/palette';
import {createStyles} from '@/components/styles';

export function RightLink({text, onPress}: {text: string; onPress: () => void}) {
  return (
    <Pressable onPress={onPress} style={styles.button} hitSlop={8} accessibilityRole="button">
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = createStyles({
  button: {paddingRight: 16, paddingLeft: 8, height: 44, justifyContent: 'center'},
  text: {fontSize: 16, color: ACCENT_COLOR},
});
