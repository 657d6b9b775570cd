import openDoorUrl from '@/assets/sounds/opendoor.wav';
import scanBeepUrl from '@/assets/sounds/qrcode_di.wav';
import type {SoundEffects} from './types';

export type {SoundEffects} from './types';

function playOnce(url: string) {
  const audio = new Audio(url);
  const release = () => audio.removeAttribute('src');
  audio.addEventListener('ended', release, {once: true});
  // A page the user has not touched yet may refuse to play; the opening goes on without sound.
  audio.play().catch(release);
}

export const soundEffects: SoundEffects = {
  playOpenDoor: () => playOnce(openDoorUrl),
  playScanBeep: () => playOnce(scanBeepUrl),
};
