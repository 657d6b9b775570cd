import {session} from '../src/app/session';
import {mwp} from '../src/common/mwp';
import {DoorKeyRegistry} from '../src/door/keyRegistry';
import {QvoBle} from '../src/native/qvoBle';

interface TestHooks {
  request(operation: string, body?: Record<string, unknown>): Promise<unknown>;
  openDoor(mac: string): Promise<number[]>;
}

declare global {
  interface Window {
    __qvoTest?: TestHooks;
  }
}

/**
 * Opens a door with the stored key chain of the current user and project through the door module,
 * as the opening screen does: scan until the MAC is seen, then unlock. Completes with the codes of
 * the `openResult` events up to the first final one.
 */
async function openDoor(mac: string): Promise<number[]> {
  const user = session.userInfo?.id;
  const project = session.projInfo?.id;
  if (user === undefined || project === undefined) {
    throw new Error('no user or project');
  }
  const registry = new DoorKeyRegistry(await DoorKeyRegistry.get(user, project));
  const codes: number[] = [];
  return new Promise(resolve => {
    const scan = QvoBle.addListener('scanResult', e => {
      if (e.code === 10000 && e.data?.some(d => d.mac === mac)) {
        scan.remove();
        QvoBle.unLockDevice({mac, aes: registry.getAesByMac(mac) ?? ''}, () => {});
      }
    });
    const open = QvoBle.addListener('openResult', e => {
      codes.push(e.code);
      if (e.code >= 0) {
        open.remove();
        QvoBle.onCleared();
        resolve(codes);
      }
    });
    QvoBle.onRegister();
    QvoBle.startScanDevice();
  });
}

// Only in builds made for the browser journeys: lets a journey issue a request through the
// app's own client, as a screen would, before the screens that make it exist.
window.__qvoTest = {
  request: (operation, body = {}) => mwp.request(operation, '1', body).catch((e: unknown) => e),
  openDoor,
};
