import {expect, test as base} from '@playwright/test';

/** What a journey may expect to see logged, e.g. the browser's line for a page it made fail. */
export interface ConsoleWatch {
  allow(pattern: RegExp): void;
}

// The journeys' build logs exchanges as a development build does, and says so once.
const ALWAYS_ALLOWED = [/^MWP 请求日志输出开启$/];

/**
 * Journeys that keep the console clean: any error or warning logged by the page (React's
 * included), or an uncaught error, fails the journey after it ran.
 */
export const test = base.extend<{cleanConsole: ConsoleWatch}>({
  cleanConsole: [
    async ({page}, use) => {
      const allowed = [...ALWAYS_ALLOWED];
      const seen: string[] = [];
      page.on('console', message => {
        if (message.type() === 'error' || message.type() === 'warning') {
          const at = message.location().url;
          seen.push(`${message.type()}: ${message.text()}${at ? ` (${at})` : ''}`);
        }
      });
      page.on('pageerror', error => seen.push(`uncaught: ${error.message}`));
      await use({allow: pattern => allowed.push(pattern)});
      const unexpected = seen.filter(
        line => !allowed.some(pattern => pattern.test(line.replace(/^\w+: /, ''))),
      );
      expect(unexpected, 'console errors and warnings').toEqual([]);
    },
    {auto: true},
  ],
});

export {expect};
