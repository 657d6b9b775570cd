import React from 'react';
import {Pressable} from 'react-native';
import {IconFont} from '@/components/IconFont/IconFont';
import {createStyles} from '@/components/styles';

export function BackButton({onPress}: {onPress: () => void}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="返回"
    >
      <IconFont name="back" size={22} color="#262626" />
    </Pressable>
  );
}

const styles = createStyles({
  button: {paddingLeft: 16, paddingRight: 8, height: 44, justifyContent: 'center'},
});
