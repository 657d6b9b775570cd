import type {LocationAnswer} from '@/platform/locationPermissionTypes';
import type {ReleaseChannel} from '@/platform/releaseChannelTypes';

export interface BleEntryDeps {
  /** `isBleOpen` of the door module, as a promise of its one answer. */
  bleState: () => Promise<{code?: unknown}>;
  channel: ReleaseChannel;
  requestLocation: () => Promise<LocationAnswer>;
  canScan: (allowed: () => void) => void;
  notify: (text: string) => void;
  openScreen: () => void;
}

/** Bluetooth on and usable: a non-zero code. */
function usable(state: {code?: unknown} | null | undefined): boolean {
  const code = state?.code;
  return typeof code === 'number' ? code !== 0 : typeof code === 'string' && Number(code) !== 0;
}

/** The only way into the Bluetooth opening screen: radio, then location on Android, then the throttle. */
export async function enterBleOpening(deps: BleEntryDeps): Promise<void> {
  const state = await deps.bleState().catch(() => null);
  if (!usable(state)) {
    deps.notify('请检查系统蓝牙和APP蓝牙权限是否开启');
    return;
  }
  if (deps.channel === 'android') {
    // A request that cannot be made is no refusal: the scan itself will tell.
    const answer = await deps.requestLocation().catch(() => 'granted' as const);
    if (answer !== 'granted') {
      deps.notify('安卓手机进行蓝牙扫描需要位置授权');
      return;
    }
  }
  deps.canScan(deps.openScreen);
}
