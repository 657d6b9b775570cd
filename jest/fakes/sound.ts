import type {SoundEffects} from '../../src/platform/sound/types';

export type * from '../../src/platform/sound/types';

/** Counts the sounds played instead of playing them. */
export const soundFake = {played: [] as ('openDoor' | 'scanBeep')[]};

export const soundEffects: SoundEffects = {
  playOpenDoor: () => soundFake.played.push('openDoor'),
  playScanBeep: () => soundFake.played.push('scanBeep'),
};
