import {StyleSheet} from 'react-native';
import {getSize} from './scale/getSize';
import {patchStyle} from './scale/patchStyle';

/**
 * Creates one of the app's style sheets, written in design units of a 375-wide window.
 * The only place that calls StyleSheet.create, so every sheet is converted the same way.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  return StyleSheet.create(patchStyle(styles, getSize));
}

export {getSize};
