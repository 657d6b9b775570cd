import {Image, Platform} from 'react-native';
import {createSound} from 'react-native-nitro-sound';
import type {SoundEffects} from './types';

export type {SoundEffects} from './types';

// Metro registers the file as an asset and hands back its number.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const OPEN_DOOR_ASSET = require('../../assets/sounds/opendoor.wav') as number;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SCAN_BEEP_ASSET = require('../../assets/sounds/qrcode_di.wav') as number;

/** Where the player finds a bundled sound: a release build on Android keeps it as a raw resource. */
function assetUri(asset: number): string {
  const uri = Image.resolveAssetSource(asset).uri;
  if (Platform.OS === 'android' && !/^[a-z]+:\/\//i.test(uri)) {
    return `android.resource://com.qvo/raw/${uri}`;
  }
  return uri;
}

function playOnce(uri: string) {
  // A player of its own, so the chime never cuts into a voice note being played elsewhere.
  const player = createSound();
  const release = () => {
    player.removePlaybackEndListener();
    player.stopPlayer().catch(() => {});
  };
  player.addPlaybackEndListener(release);
  player.startPlayer(uri).catch(release);
}

function playAsset(asset: number) {
  try {
    playOnce(assetUri(asset));
  } catch {
    // No sound is no reason to fail an opening or a scan.
  }
}

export const soundEffects: SoundEffects = {
  playOpenDoor: () => playAsset(OPEN_DOOR_ASSET),
  playScanBeep: () => playAsset(SCAN_BEEP_ASSET),
};
