/*
 * Asks for one line of text in a centred dialog. The text lives with the owner: each edit goes out
 * through onChangeText and comes back as value, and confirming hands that same value to onOk. Both
 * buttons end in onCancel, so onOk is what tells a confirmed text from an abandoned one.
 */
import React from 'react';
import {Pressable, Text, TextInput, View} from 'react-native';
import {DialogModal} from './DialogModal';
import {ACCENT_COLOR, palette} from '../palette';
import {createStyles} from '../styles';

/**
 * Applied with ||, not ??, so that a maxLength of 0 also falls through to it instead of blocking
 * all typing.
 */
export const DEFAULT_INPUT_LENGTH = 15;

export interface InputModalProps {
  visible: boolean;
  title?: string;
  /**
   * The field is controlled, so an owner that doesn't store what onChangeText reports will see
   * typed text revert.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** 0 (or absent) means the default of 15 characters. */
  maxLength?: number;
  onOk?: (value: string) => void;
  /** Also called after "确定", so the owner closes the dialog in one place. */
  onCancel?: () => void;
}

export function InputModal({
  visible,
  title,
  value,
  onChangeText,
  placeholder = '请输入',
  maxLength,
  onOk,
  onCancel,
}: InputModalProps) {
  // Nothing is checked here: an empty or blank value is passed on as it is, and the owner decides
  // whether to accept it.
  const confirm = () => {
    // Runs before onCancel so the owner handles the text before its closing code resets anything.
    // If it throws, onCancel is not reached and the dialog stays open.
    onOk?.(value);
    onCancel?.();
  };
  return (
    <DialogModal
      label={title || '请输入'}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.screen}>
        <View style={styles.dialog}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={palette.textFaint}
            maxLength={maxLength || DEFAULT_INPUT_LENGTH}
            autoFocus
            underlineColorAndroid="transparent"
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.divided]}
              onPress={confirm}
            >
              <Text style={styles.ok}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The dialog hangs 140 below the top whatever the screen's height. Its two buttons share the 300
 * width equally, 150 each. The input's zero vertical padding replaces Android's default, which
 * could clip text in a 40 high field.
 */
const styles = createStyles({
  screen: {flex: 1, alignItems: 'center', paddingTop: 140, backgroundColor: palette.mask},
  dialog: {width: 300, borderRadius: 8, backgroundColor: palette.white, overflow: 'hidden'},
  title: {
    paddingTop: 20,
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.text,
  },
  input: {
    height: 40,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 20,
    paddingHorizontal: 10,
    paddingVertical: 0,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: palette.border,
    outlineWidth: 0,
    fontSize: 15,
    color: palette.text,
  },
  buttons: {flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: palette.divider},
  button: {flex: 1, height: 48, alignItems: 'center', justifyContent: 'center'},
  divided: {borderLeftWidth: 0.5, borderLeftColor: palette.divider},
  cancel: {fontSize: 17, color: palette.textSecondary},
  ok: {fontSize: 17, color: ACCENT_COLOR, fontWeight: 'bold'},
});
