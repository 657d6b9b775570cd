import type {Page} from '@playwright/test';

declare global {
  interface Window {
    __played?: {src: string; paused: () => boolean}[];
  }
}

/** Notes the app starts playing, so a journey can tell which one plays and that it really does. */
export async function watchPlayback(page: Page) {
  await page.addInitScript(() => {
    const played: {src: string; paused: () => boolean}[] = [];
    window.__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push({src: this.src, paused: () => this.paused});
      return play.call(this);
    };
  });
}

export const playing = (page: Page) =>
  page.evaluate(() => (window.__played ?? []).map(p => ({src: p.src, paused: p.paused()})));
