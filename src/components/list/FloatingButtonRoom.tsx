import React from 'react';
import {View} from 'react-native';
import {createStyles} from '../styles';

/**
 * The floating "创建报事" button rests with its top 140 units above the window's bottom edge.
 * Content that ends with this much room is never under it: a long page scrolls its last line
 * clear, and a short one ends above it.
 */
export const FLOATING_BUTTON_ROOM = 140;

/** The last child of a scrolling screen's content, so the floating button covers nothing. */
export function FloatingButtonRoom() {
  return <View style={styles.room} aria-hidden />;
}

const styles = createStyles({
  room: {height: FLOATING_BUTTON_ROOM},
});
