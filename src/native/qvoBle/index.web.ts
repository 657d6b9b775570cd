import {session} from '@/app/session';
import {settings} from '@/config';
import {createQvoBle} from './module';
import {sandboxRadio} from './sandboxRadio';
import type {QvoBleModule} from './types';
import {webBluetoothRadio} from './webBluetoothRadio';

export type * from './types';

/**
 * The browser's door module: the same module as on the phone, over the sandbox's simulated radio
 * (where the phone "stands" is the current project) or over the browser's Web Bluetooth.
 */
export const QvoBle: QvoBleModule = settings.doorRadio
  ? createQvoBle(sandboxRadio({base: settings.doorRadio, projectId: () => session.projInfo?.id}), {
      scanMs: 3000,
    })
  : createQvoBle(webBluetoothRadio(), {scanMs: 20000});
