import type {DoorMedia} from './types';

/** The door screens' remote media, all under one folder of a static host. */
export function doorMediaAt(base: string): DoorMedia {
  const at = (file: string) => `${base.replace(/\/+$/, '')}/${file}`;
  return {
    openingTip: at('opening-tip.png'),
    troubleIcon: at('trouble-icon.png'),
    reasonsBackground: at('reasons-background.png'),
    reasonsClose: at('reasons-close.png'),
    guideVideo: at('guide.webm'),
  };
}
