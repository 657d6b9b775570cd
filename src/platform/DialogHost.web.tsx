import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {DialogModal} from '@/components/dialogs/DialogModal';
import {dialogQueue} from './dialogQueue';
import type {DialogButton, DialogOptions} from './dialogTypes';
import {createStyles} from '@/components/styles';
import {Backdrop} from '@/components/dialogs/Backdrop';

const DIALOG_APPEAR_MS = 300;

/** Draws the dialogs of the browser host in the page, looking like a phone's system alert. */
export function DialogHost() {
  const [dialog, setDialog] = useState<DialogOptions | null>(null);
  const [settled, setSettled] = useState(false);
  useEffect(() => dialogQueue.subscribe(setDialog), []);
  // Like a system alert while it appears, a new dialog takes no press for a moment: the second
  // tap of a double tap would otherwise answer it unseen.
  useEffect(() => {
    setSettled(false);
    if (!dialog) {
      return;
    }
    const timer = setTimeout(() => setSettled(true), DIALOG_APPEAR_MS);
    return () => clearTimeout(timer);
  }, [dialog]);
  if (!dialog) {
    return null;
  }
  const buttons: DialogButton[] = dialog.buttons?.length ? dialog.buttons : [{text: '确定'}];
  const press = (button: DialogButton) => {
    dialogQueue.close();
    button.onPress?.();
  };
  const cancelable = dialog.cancelable ?? true;
  // In a modal of its own, so a dialog opened over another modal (a recording window) shows on top, as a system alert does.
  return (
    <DialogModal
      label={dialog.title || dialog.message || '提示'}
      visible
      transparent
      onRequestClose={cancelable ? () => dialogQueue.close() : undefined}
    >
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        <Backdrop
          style={StyleSheet.absoluteFill}
          onPress={cancelable && settled ? () => dialogQueue.close() : undefined}
          testID="dialog-backdrop"
        />
        <View
          style={[styles.box, {pointerEvents: settled ? 'auto' : 'none'}]}
          accessibilityRole="alert"
        >
          {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
          {dialog.message ? (
            <Text style={[styles.message, !dialog.title && styles.untitled]}>{dialog.message}</Text>
          ) : null}
          <View style={styles.row}>
            {buttons.map((b, i) => (
              <Pressable
                key={b.text + i}
                onPress={() => press(b)}
                accessibilityRole="button"
                style={[styles.button, i > 0 && styles.divider]}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = createStyles({
  layer: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  box: {width: 280, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden'},
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#1f1f1f',
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  message: {
    fontSize: 14,
    lineHeight: 20,
    color: '#595959',
    textAlign: 'center',
    paddingTop: 8,
    paddingHorizontal: 20,
  },
  untitled: {paddingTop: 24, fontSize: 16, color: '#1f1f1f'},
  row: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: 0.5,
    borderTopColor: '#e5e5e5',
  },
  button: {flex: 1, height: 48, alignItems: 'center', justifyContent: 'center'},
  divider: {borderLeftWidth: 0.5, borderLeftColor: '#e5e5e5'},
  buttonText: {fontSize: 16, color: '#13C2C2', fontWeight: '500'},
  cancelText: {color: '#8c8c8c', fontWeight: '400'},
});
