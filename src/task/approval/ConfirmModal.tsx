import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {DialogModal} from '@/components/dialogs/DialogModal';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';

export interface ConfirmModalProps {
  visible: boolean;
  title: string;
  content: string;
  /** Runs on "确定"; the modal closes at once, without waiting for its result. */
  onApprove: () => void;
  /** Runs on "取消" and after "确定". */
  onClose: () => void;
}

/** A centred question over a dimmed screen, shared by the approval lists. */
export function ConfirmModal({visible, title, content, onApprove, onClose}: ConfirmModalProps) {
  const approve = () => {
    onApprove();
    onClose();
  };
  return (
    <DialogModal
      label={title}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <View style={styles.dialog}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.content}>{content}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="取消"
              style={[styles.pill, styles.cancel]}
              onPress={onClose}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="确定"
              style={[styles.pill, styles.ok]}
              onPress={approve}
            >
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = createStyles({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mask,
  },
  dialog: {
    width: 300,
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  title: {fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: palette.text},
  content: {
    marginTop: 14,
    marginBottom: 24,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: palette.textSecondary,
  },
  buttons: {flexDirection: 'row', justifyContent: 'space-between'},
  pill: {
    width: 120,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {borderWidth: 1, borderColor: palette.border, backgroundColor: palette.white},
  ok: {backgroundColor: ACCENT_COLOR},
  cancelText: {fontSize: 15, color: palette.textSecondary},
  okText: {fontSize: 15, color: palette.white},
});
