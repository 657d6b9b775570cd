import {expect, test as base} from '@playwright/test';

/** What a journey may expect to see logged, e.g. the browser's line for a page it made fail. */
export interface ConsoleWatch {
  allow(pattern: RegExp): void;
}

const ALWAYS_ALLOWED = [
  // The journeys' build logs exchanges as a development build does, and says so once.
  /^MWP 请求日志输出开启$/,
  // The browser's own line for a request that got no answer or a server error: journeys cause
  // those on purpose (faults, offline); a missing resource (404) still counts.
  /^Failed to load resource: (net::ERR_|the server responded with a status of 5\d\d)/,
];

/**
 * Journeys that keep the console clean: any error or warning logged by the page (React's
 * included), or an uncaught error, fails the journey after it ran.
 */
export const test = base.extend<{cleanConsole: ConsoleWatch}>({
  cleanConsole: [
    async ({page}, use) => {
      const allowed = [...ALWAYS_ALLOWED];
      const seen: {text: string; line: string}[] = [];
      page.on('console', message => {
        if (message.type() === 'error' || message.type() === 'warning') {
          const at = message.location().url;
          const text = message.text();
          seen.push({text, line: `${message.type()}: ${text}${at ? ` (${at})` : ''}`});
        }
      });
      page.on('pageerror', error =>
        seen.push({text: error.message, line: `uncaught: ${error.message}`}),
      );
      await use({allow: pattern => allowed.push(pattern)});
      const unexpected = seen
        .filter(({text}) => !allowed.some(pattern => pattern.test(text)))
        .map(({line}) => line);
      expect(unexpected, 'console errors and warnings').toEqual([]);
    },
    {auto: true},
  ],
});

export {expect};
