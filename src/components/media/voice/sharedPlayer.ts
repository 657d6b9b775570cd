import {player} from '@/platform/audio';

let owner: symbol | undefined;

/**
 * The app's one voice output. Starting a note stops the one playing, whichever widget started
 * it; a widget that goes away pauses the output only while it is its own note that plays.
 */
export const sharedPlayer = {
  play(who: symbol, uri: string): Promise<void> {
    player.setPlaybackCategory(true);
    player.stop();
    owner = who;
    return player.play(uri);
  },
  release(who: symbol): void {
    if (owner === who) {
      owner = undefined;
      player.pause();
    }
  },
};
