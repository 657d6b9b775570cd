import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {IconFont} from '../IconFont/IconFont';
import {palette} from '../palette';
import {createStyles} from '../styles';
import {RecordingWindow} from './voice/RecordingWindow';
import {useVoiceRecorder} from './voice/useVoiceRecorder';
import {VoiceButton} from './voice/VoiceButton';

export interface VoiceRecorderProps {
  /** Receives the uploaded voice note's address, or nothing after "重录" or "删除". */
  onAudioChange: (address?: string) => void;
}

/** A report form's voice note: press and hold to record up to 30 s; it uploads on release. */
export function VoiceRecorder({onAudioChange}: VoiceRecorderProps) {
  const voice = useVoiceRecorder(onAudioChange);
  return (
    <View>
      {voice.length > 0 ? (
        <View style={styles.row}>
          <VoiceButton label={`${voice.length}″`} onPress={voice.play} />
          <Pressable accessibilityRole="button" onPress={voice.rerecord} style={styles.action}>
            <Text style={styles.actionText}>重录</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={voice.remove} style={styles.action}>
            <Text style={[styles.actionText, styles.danger]}>删除</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={voice.open} style={styles.add}>
          <IconFont name="voice" size={24} color={palette.textMuted} />
          <Text style={styles.addText}>点击添加</Text>
        </Pressable>
      )}
      <RecordingWindow
        visible={voice.windowOpen}
        recording={voice.recording}
        length={voice.length}
        onPressIn={voice.pressIn}
        onRelease={voice.release}
        onClose={voice.closeWindow}
      />
    </View>
  );
}

const styles = createStyles({
  row: {flexDirection: 'row', alignItems: 'center', gap: 12},
  action: {paddingHorizontal: 8, paddingVertical: 6},
  actionText: {fontSize: 14, color: palette.accent},
  danger: {color: palette.danger},
  add: {
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.border,
    borderRadius: 4,
    backgroundColor: palette.band,
  },
  addText: {fontSize: 12, color: palette.textMuted},
});
