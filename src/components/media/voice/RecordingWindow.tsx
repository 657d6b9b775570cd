import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {DialogModal} from '../../dialogs/DialogModal';
import {IconFont} from '../../IconFont/IconFont';
import {ACCENT_COLOR, palette} from '../../palette';
import {createStyles} from '../../styles';
import {recordingClock} from './lengthText';
import {Backdrop} from '../../dialogs/Backdrop';

export interface RecordingWindowProps {
  visible: boolean;
  recording: boolean;
  /** Whole seconds recorded so far. */
  length: number;
  onPressIn: () => void;
  onRelease: () => void;
  onClose: () => void;
}

/** The press-and-hold window over a dimmed screen; a tap beside it (or back) closes it. */
export function RecordingWindow({
  visible,
  recording,
  length,
  onPressIn,
  onRelease,
  onClose,
}: RecordingWindowProps) {
  return (
    <DialogModal
      label="录音"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <Backdrop style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={styles.panel}>
          <Text style={styles.clock}>{recordingClock(length)}</Text>
          <Text style={styles.hint}>{recording ? '松开完成录音' : '按住 录音'}</Text>
          <Pressable
            testID="voice-record-button"
            accessibilityRole="button"
            accessibilityLabel="录音"
            onPressIn={onPressIn}
            onPressOut={onRelease}
            style={[styles.button, recording && styles.buttonRecording]}
          >
            <IconFont name="voice" size={34} color={palette.white} />
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = createStyles({
  screen: {flex: 1, justifyContent: 'flex-end', backgroundColor: palette.mask},
  panel: {
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 48,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: palette.white,
  },
  clock: {fontSize: 28, fontWeight: 'bold', color: palette.text, fontVariant: ['tabular-nums']},
  hint: {marginTop: 8, marginBottom: 24, fontSize: 14, color: palette.textMuted},
  button: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  buttonRecording: {backgroundColor: palette.warn, transform: [{scale: 1.1}]},
});
