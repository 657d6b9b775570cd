/*
 * Draws a short text between two thin lines, which `PagedList` uses as its footer once a list with
 * items is complete.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {palette} from '../palette';
import {createStyles} from '../styles';
import {FLOATING_BUTTON_ROOM} from './FloatingButtonRoom';

/** The end of a list, with the floating button's room below it. */
export function ListEndMarker() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>我是有底线的</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The bottom padding comes to 156 and already includes the button's room, so `FloatingButtonRoom`
 * must not be added after it.
 */
const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 16,
    paddingBottom: 16 + FLOATING_BUTTON_ROOM,
  },
  line: {width: 40, height: 0.5, backgroundColor: palette.textFaint},
  text: {marginHorizontal: 8, fontSize: 12, color: palette.textFaint},
});
