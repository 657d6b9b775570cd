import {defineConfig} from '@playwright/test';
import {CHROMIUM_ARGS, findChromium} from './chromium';
import {E2E_DIST, E2E_PORT} from './ports';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: `../test-results/${E2E_PORT}`,
  fullyParallel: false,
  workers: 1,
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
  webServer: {
    command: `npx tsx sandbox/cli.ts --port ${E2E_PORT} --control --web ${E2E_DIST}`,
    cwd: '..',
    url: `http://127.0.0.1:${E2E_PORT}/x-uploader/deliver/10.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
