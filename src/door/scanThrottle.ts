import {Toast} from '@/components/toast/toastStore';
import {RELEASE_CHANNEL} from '@/platform/releaseChannel';
import type {ReleaseChannel} from '@/platform/releaseChannelTypes';

/** A window of 35 s in which Android lets an app start at most five scans before it fails them. */
export const SCAN_WINDOW_MS = 35000;
const ANDROID_MAX_IN_WINDOW = 5;

interface ThrottleDeps {
  now: () => number;
  channel: ReleaseChannel;
  /** Shows the refusal (a 2 s toast without mask in the app). */
  notify: (text: string) => void;
}

/** The start times of recent scans, in memory only, shared by every entry to the opening screen. */
export class ScanThrottle {
  private points: number[] = [];

  constructor(private readonly deps: ThrottleDeps) {}

  addScanTimePoint(): void {
    this.points.push(this.deps.now());
  }

  /** Runs `allowed` when one more scan may start now, `refused` (after the toast) otherwise. */
  canScan(allowed: () => void, refused: () => void = () => {}): void {
    const now = this.deps.now();
    this.points = this.points.filter(point => point > now - SCAN_WINDOW_MS);
    const oldest = this.points[0];
    if (
      this.deps.channel === 'ios' ||
      oldest === undefined ||
      this.points.length < ANDROID_MAX_IN_WINDOW
    ) {
      allowed();
      return;
    }
    const waitMs = SCAN_WINDOW_MS - (now - oldest);
    this.deps.notify(`蓝牙操作太频繁,稍等${(waitMs / 1000).toFixed(2)}秒后才能操作`);
    refused();
  }
}

/** The app's one throttle: the opening screen and both of its entries share it. */
export const scanThrottle = new ScanThrottle({
  now: () => Date.now(),
  channel: RELEASE_CHANNEL,
  notify: text => Toast.info(text, 2000),
});
