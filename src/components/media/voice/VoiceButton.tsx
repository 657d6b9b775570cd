import React from 'react';
import {Pressable, Text} from 'react-native';
import {IconFont} from '../../IconFont/IconFont';
import {ACCENT_COLOR, palette} from '../../palette';
import {createStyles} from '../../styles';

/** The teal pill that plays a voice note and shows its length. */
export function VoiceButton({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`播放语音 ${label}`}
      onPress={onPress}
      style={styles.pill}
    >
      <IconFont name="voice" size={16} color={palette.white} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = createStyles({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minWidth: 96,
    height: 32,
    paddingHorizontal: 12,
    gap: 6,
    borderRadius: 16,
    backgroundColor: ACCENT_COLOR,
  },
  text: {fontSize: 14, color: palette.white, fontVariant: ['tabular-nums']},
});
