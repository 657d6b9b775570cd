import React from 'react';
import {Pressable, Text} from 'react-native';
import {IconFont} from '@/components/IconFont/IconFont';
import {createStyles} from '@/components/styles';

export interface TorchToggleProps {
  on: boolean;
  onToggle: () => void;
}

export function TorchToggle({on, onToggle}: TorchToggleProps) {
  return (
    <Pressable
      style={styles.box}
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityState={{checked: on}}
      testID="scan-torch">
      <IconFont name={on ? 'sd-open' : 'sd-close'} size={32} color="#FFFFFF" />
      <Text style={styles.text}>{on ? '轻触关闭' : '轻触照亮'}</Text>
    </Pressable>
  );
}

const styles = createStyles({
  box: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: {marginTop: 6, fontSize: 13, color: '#FFFFFF'},
});
