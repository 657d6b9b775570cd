import {Image} from 'react-native';
import Sound from 'react-native-sound';
import type {SoundEffects} from './types';

export type {SoundEffects} from './types';

// Metro registers the file as an asset and hands back its number.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const OPEN_DOOR_ASSET = require('@/assets/sounds/opendoor.wav') as number;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SCAN_BEEP_ASSET = require('@/assets/sounds/qrcode_di.wav') as number;

/**
 * Where the player finds a bundled sound: the packager's address while developing, a file: address
 * in the iOS bundle, the raw resource's name in an Android release (the player looks names up).
 */
function assetUri(asset: number): string {
  return Image.resolveAssetSource(asset).uri;
}

function playOnce(uri: string) {
  // Ambient mixes with other apps' sound and follows the silent switch; on Android, mixing means
  // the player takes no audio focus, so music elsewhere goes on.
  Sound.setCategory('Ambient', true);
  // The empty base path keeps the address as it is; a callback in its place would be prefixed.
  const sound: Sound = new Sound(uri, '', error => {
    if (error) {
      sound.release();
      return;
    }
    sound.play(() => sound.release());
  });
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
