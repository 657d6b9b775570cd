import {dialogQueue} from './dialogQueue';
import type {DialogOptions} from './dialogTypes';

export type {DialogButton, DialogOptions} from './dialogTypes';

/** Drawn in the page by DialogHost: the browser's Alert does nothing. */
export function showDialog(options: DialogOptions): void {
  dialogQueue.push(options);
}
