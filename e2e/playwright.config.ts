import {execSync} from 'node:child_process';
import {defineConfig} from '@playwright/test';
import {E2E_DIST, E2E_PORT} from './ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  return execSync('command -v chromium || command -v chromium-browser', {encoding: 'utf8'}).trim();
}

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
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx sandbox/cli.ts --port ${E2E_PORT} --control --web ${E2E_DIST}`,
    cwd: '..',
    url: `http://127.0.0.1:${E2E_PORT}/x-uploader/deliver/10.json`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
