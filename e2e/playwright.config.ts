import {defineConfig} from '@playwright/test';
import {CHROMIUM_ARGS, findChromium} from './chromium';
import {E2E_BASE_PORT, E2E_DIST, E2E_PORT, E2E_WORKERS, PORTS_PER_WORKER} from './ports';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: `../test-results/${E2E_BASE_PORT}`,
  // Journey files run in parallel, one sandbox per worker; the journeys of one file run in order.
  fullyParallel: false,
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: {width: 375, height: 812},
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {executablePath: findChromium(), args: CHROMIUM_ARGS},
  },
  // The journeys' build reads the sandbox's port from the page's own address, so one build serves all.
  webServer: Array.from({length: E2E_WORKERS}, (_, i) => {
    const port = E2E_BASE_PORT + PORTS_PER_WORKER * i;
    return {
      command: `npx tsx sandbox/cli.ts --port ${port} --control --web ${E2E_DIST}`,
      cwd: '..',
      url: `http://127.0.0.1:${port}/x-uploader/deliver/10.json`,
      reuseExistingServer: false,
      timeout: 60_000,
    };
  }),
});
