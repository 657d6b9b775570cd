/*
 * Wraps any content in a bottom panel with a cancel and a confirm control. It keeps no state: the
 * owner passes visible and must change it in the callbacks, because neither of them hides the
 * panel by itself. What the user picks in the content also stays with the owner, as onConfirm
 * carries no value.
 */
import React, {type ReactNode} from 'react';
import {Pressable, Text, View} from 'react-native';
import {DialogModal} from './DialogModal';
import {palette} from '../palette';
import {createStyles} from '../styles';
import {Backdrop} from './Backdrop';

interface Props {
  visible: boolean;
  /**
   * Reached in three ways: "取消", a tap on the mask, and the system's close request, such as
   * Android's back button.
   */
  onCancel: () => void;
  onConfirm: () => void;
  animationType?: 'fade' | 'slide';
  /** The dialog's name for assistive technology. */
  label: string;
  children: ReactNode;
}

/** A panel at the bottom of the screen with "取消" and "确定" above its content; a tap outside cancels. */
export function ConfirmSheet({
  visible,
  onCancel,
  onConfirm,
  animationType = 'slide',
  label,
  children,
}: Props) {
  return (
    <DialogModal
      label={label}
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onCancel}
    >
      <Backdrop style={styles.mask} onPress={onCancel} />
      <View style={styles.panel}>
        <View style={styles.header}>
          <Pressable onPress={onCancel} hitSlop={8} accessibilityRole="button">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable onPress={onConfirm} hitSlop={8} accessibilityRole="button">
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </DialogModal>
  );
}

/**
 * The mask takes the height that the panel leaves over, which pushes the panel to the bottom edge.
 * It is coloured itself and does not reach behind the panel, so the panel needs its own opaque
 * background.
 */
const styles = createStyles({
  mask: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'},
  panel: {backgroundColor: palette.white},
  header: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.divider,
  },
  cancel: {fontSize: 15, color: palette.textMuted},
  ok: {fontSize: 15, color: palette.accent},
});
