/*
 * Shows a list of choices that rises over the page, with a cancel row beneath them. Taps on a
 * choice pass through a throttle before they reach the owner; cancelling goes straight to onCancel
 * from the backdrop, the cancel row or the system's close request. The component holds no
 * visibility of its own.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {DialogModal} from './DialogModal';
import {ACCENT_COLOR, palette} from '../palette';
import {createStyles} from '../styles';
import {useThrottledChoice} from './useThrottledChoice';
import {Backdrop} from './Backdrop';

export interface SheetAction {
  name: string;
  /**
   * Serves as the React key and must be unique within the list. Without it name and index are
   * joined, so two actions of the same name stay apart, as "删除-0" and "删除-1".
   */
  key?: string | number;
}

export interface ActionSheetProps<A extends SheetAction> {
  visible: boolean;
  /** A line above the choices. */
  title?: string;
  actions: readonly A[];
  /**
   * Receives the same object that was passed in actions, with its full type A. onCancel is not
   * called after it, so the owner has to hide the sheet here too.
   */
  onSelect?: (action: A) => void;
  onCancel?: () => void;
}

/** Choices at the bottom of a darkened screen; the owner hides it on select or cancel. */
export function ActionSheet<A extends SheetAction>({
  visible,
  title,
  actions,
  onSelect,
  onCancel,
}: ActionSheetProps<A>) {
  // After a choice at 0 ms, one at 900 ms is dropped and one at 1500 ms passes. The window lives
  // in this component, so it keeps running if the sheet is hidden and reopened while mounted.
  const select = useThrottledChoice(onSelect);
  return (
    <DialogModal
      label={title || '请选择'}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.screen}>
        {/* A tap on the darkened area counts as "取消". */}
        <Backdrop style={styles.backdrop} onPress={onCancel} />
        <View style={styles.sheet}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {actions.map((action, i) => (
            <Pressable
              key={action.key ?? `${action.name}-${i}`}
              accessibilityRole="button"
              style={({pressed}) => [
                styles.row,
                (i > 0 || title) && styles.divided,
                pressed && styles.pressed,
              ]}
              onPress={() => select(action)}
            >
              <Text style={styles.action}>{action.name}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            style={({pressed}) => [styles.row, styles.cancelRow, pressed && styles.pressed]}
            onPress={onCancel}
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The backdrop has no colour; the mask belongs to the screen behind it. The 8 thick top border of
 * cancelRow makes the gap above "取消" and counts towards the row's height of 60.
 */
const styles = createStyles({
  screen: {flex: 1, justifyContent: 'flex-end', backgroundColor: palette.mask},
  backdrop: {flex: 1},
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  row: {height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white},
  divided: {borderTopWidth: 0.5, borderTopColor: palette.divider},
  cancelRow: {borderTopWidth: 8, borderTopColor: palette.page},
  pressed: {backgroundColor: palette.band},
  action: {fontSize: 18, color: ACCENT_COLOR},
  title: {fontSize: 14, color: palette.textSecondary, textAlign: 'center', paddingVertical: 16},
  cancel: {fontSize: 18, color: palette.textSecondary},
});
