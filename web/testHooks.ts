import {navigate, replace} from '../src/app/navigation';
import {session} from '../src/app/session';
import {Toast} from '../src/components/toast/toastStore';
import {mwp} from '../src/common/mwp';
import {DoorKeyRegistry} from '../src/door/keyRegistry';
import {QvoBle} from '../src/native/qvoBle';

interface TestHooks {
  request(operation: string, body?: Record<string, unknown>): Promise<unknown>;
  openDoor(mac: string): Promise<number[]>;
  openScanner(targetCode: string, point: Record<string, unknown>): void;
  scannedCodes: string[];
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

const scannedCodes: string[] = [];

/**
 * Opens the code scanner as a point's check-in does, before the screens that do it exist: the
 * target code replaces the scanner by the check-in screen, any other code is refused. Every
 * reading handed over is kept in `scannedCodes`.
 */
function openScanner(targetCode: string, point: Record<string, unknown>) {
  navigate('scanCodePage', {
    targetCode,
    callback: reading => {
      scannedCodes.push(reading.data);
      if (reading.data === targetCode) {
        replace('pointSign', {point});
      } else {
        Toast.info('请扫描正确的二维码');
      }
    },
  });
}

// Only in builds made for the browser journeys: lets a journey issue a request through the
// app's own client, as a screen would, before the screens that make it exist.
// The journeys' build logs exchanges as a development build does, so the secrets check after
// the journeys reads a real development log.
(mwp.config as {isLog: boolean}).isLog = true;

window.__qvoTest = {
  request: (operation, body = {}) => mwp.request(operation, '1', body).catch((e: unknown) => e),
  openDoor,
  openScanner,
  scannedCodes,
};
