import {Alert} from 'react-native';
import type {DialogOptions} from './dialogTypes';

export type {DialogButton, DialogOptions} from './dialogTypes';

/** A system alert dialog. */
export function showDialog({title, message, buttons, cancelable = true}: DialogOptions): void {
  Alert.alert(title, message, buttons ?? [{text: '确定'}], {cancelable});
}
