// The phone's nonces of the door protocol need the platform's secure random source.
import 'react-native-get-random-values';
import {NativeEventEmitter, NativeModules} from 'react-native';
import {blePlxRadio} from './blePlxRadio';
import {createQvoBle} from './module';
import type {QvoBleEventName, QvoBleEvents, QvoBleModule} from './types';

export type * from './types';

type MakerModule = Omit<QvoBleModule, 'addListener'>;

/** A controller maker's own module, when the host app links one under this name. */
const maker = NativeModules.QvoBle as MakerModule | undefined;

function fromMaker(native: MakerModule): QvoBleModule {
  const emitter = new NativeEventEmitter(NativeModules.QvoBle as never);
  return {
    isBleOpen: callback => native.isBleOpen(callback),
    onRegister: () => native.onRegister(),
    startScanDevice: () => native.startScanDevice(),
    unLockDevice: (request, callback) => native.unLockDevice(request, callback),
    onCleared: () => native.onCleared(),
    addListener<E extends QvoBleEventName>(event: E, listener: (p: QvoBleEvents[E]) => void) {
      return emitter.addListener(event, listener as (p: unknown) => void);
    },
  };
}

/** The Bluetooth door module: ours on react-native-ble-plx, unless the host links a maker's own. */
export const QvoBle: QvoBleModule = maker
  ? fromMaker(maker)
  : createQvoBle(blePlxRadio, {scanMs: 6000});
