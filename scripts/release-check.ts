/**
 * The release web build: built as a release is (release profile, no test hooks), then read and
 * run in Chromium. It must carry every setting it was given, no development log, no test hooks
 * and no widget gallery, and every address it asks for off this machine must be https.
 * Run: npx tsx scripts/release-check.ts (part of npm test).
 */
import {readdirSync, readFileSync} from 'node:fs';
import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {extname, join, resolve, sep} from 'node:path';
import {chromium} from 'playwright-core';
import {CHROMIUM_ARGS, findChromium} from '../e2e/chromium';

const repo = resolve(__dirname, '..');
const outDir = join(repo, 'build', 'release-web');

// Hosts as a release would be given them; only their scheme matters here.
const RELEASE_ENV: Record<string, string> = {
  QVO_PROFILE: 'release',
  QVO_GATEWAY_PROD: 'gw.corvane.example',
  QVO_GATEWAY_TEST: 'gw-test.corvane.example',
  QVO_GATEWAY_DEV: 'gw-dev.corvane.example',
  QVO_STATIC_PROD: 'static.corvane.example',
  QVO_STATIC_TEST: 'static-test.corvane.example',
  QVO_STATIC_DEV: 'static-dev.corvane.example',
  QVO_OSS_BUCKET_PROD: 'https://bucket.corvane.example',
  QVO_OSS_PICTURE_HOST_PROD: 'https://pic.corvane.example',
  QVO_OSS_BUCKET_TEST: 'https://bucket-test.corvane.example',
  QVO_OSS_PICTURE_HOST_TEST: 'https://pic-test.corvane.example',
  QVO_OSS_BUCKET_DEV: 'https://bucket-dev.corvane.example',
  QVO_OSS_PICTURE_HOST_DEV: 'https://pic-dev.corvane.example',
  QVO_STAMP_WAIT_CHECK: 'https://pic.corvane.example/stamp/wait-check.png',
  QVO_STAMP_SUCCEED: 'https://pic.corvane.example/stamp/succeed.png',
  QVO_STAMP_REFUSED: 'https://pic.corvane.example/stamp/refused.png',
  QVO_SERVICE_PHONE: '400-100-2000',
};

// Texts that exist only in development code: the store's and the article screen's warnings,
// the gallery's page titles and the journeys' hooks.
const DEVELOPMENT_ONLY = ['store: ', 'htmlView: article', '切换与弹窗', '分页列表', '__qvoTest'];

async function build() {
  for (const [name, value] of Object.entries(RELEASE_ENV)) {
    process.env[name] = value;
  }
  delete process.env.QVO_TEST_HOOKS;
  delete process.env.QVO_SANDBOX_PORT;
  const {build: viteBuild} = await import('vite');
  await viteBuild({
    configFile: join(repo, 'vite.config.mts'),
    root: repo,
    mode: 'production',
    logLevel: 'error',
    build: {outDir, emptyOutDir: true},
  });
}

function staticProblems(): string[] {
  const problems: string[] = [];
  let bundle = '';
  for (const entry of readdirSync(outDir, {recursive: true, withFileTypes: true})) {
    if (!entry.isFile() || !/\.(m?js|html)$/.test(entry.name)) {
      continue;
    }
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    bundle += text;
    for (const marker of DEVELOPMENT_ONLY) {
      if (text.includes(marker)) {
        problems.push(`${entry.name} holds the development-only text ${JSON.stringify(marker)}`);
      }
    }
  }
  // A setting left out of the bundle would ship as empty.
  for (const [name, value] of Object.entries(RELEASE_ENV)) {
    if (name !== 'QVO_PROFILE' && !bundle.includes(value)) {
      problems.push(`the bundle lacks ${name} (${value})`);
    }
  }
  return problems;
}

function serve(): Promise<{close(): void; url: string}> {
  const types: Record<string, string> = {'.html': 'text/html', '.js': 'text/javascript'};
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(outDir, `.${pathname}`);
    if (!file.startsWith(outDir + sep) || pathname === '/') {
      file = join(outDir, 'index.html');
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, {'Content-Type': types[extname(file)] ?? 'application/octet-stream'});
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise(ok =>
    server.listen(0, '127.0.0.1', () =>
      ok({
        close: () => server.close(),
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      }),
    ),
  );
}

async function runtimeProblems(): Promise<string[]> {
  const problems: string[] = [];
  const site = await serve();
  const browser = await chromium.launch({executablePath: findChromium(), args: CHROMIUM_ARGS});
  try {
    const page = await browser.newPage();
    const offMachine: string[] = [];
    const logged: string[] = [];
    page.on('console', m => logged.push(m.text()));
    // Nothing leaves the machine; what the app asks for is only noted.
    await page.route(
      url => !url.href.startsWith(site.url),
      route => {
        offMachine.push(route.request().url());
        return route.abort();
      },
    );
    await page.goto(`${site.url}/`);
    const dialog = page.getByTestId('agreement-dialog');
    await dialog.getByText('同意', {exact: true}).click({timeout: 20_000});
    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    await page.getByPlaceholder('请输入密码').fill('Qvo2026demo');
    await page.getByTestId('login-submit').click();
    await dialog.getByText('同意', {exact: true}).click();
    // The sign-in goes to the gateway, which is out of reach: a failure toast follows.
    await page
      .waitForRequest(r => r.url().includes('/ma/'), {timeout: 10_000})
      .catch(() => {
        problems.push('signing in asked nothing of the gateway');
      });
    await page.waitForTimeout(1000);
    if (await page.evaluate(() => '__qvoTest' in window)) {
      problems.push('the page has test hooks (window.__qvoTest)');
    }
    await page.goto(`${site.url}/#gallery`);
    await page
      .getByTestId('login-screen')
      .waitFor({timeout: 20_000})
      .catch(() => {
        problems.push('#gallery does not open the app');
      });
    for (const url of offMachine) {
      if (!url.startsWith('https://')) {
        problems.push(`asked for ${url} without https`);
      }
    }
    for (const text of logged.filter(t => t.startsWith('MWP'))) {
      problems.push(`development log line: ${text.slice(0, 120)}`);
    }
    console.log(
      `release build: ${offMachine.length} address(es) off the machine asked for, ` +
        `${logged.length} console line(s): ${offMachine.join(' ')}`,
    );
  } finally {
    await browser.close();
    site.close();
  }
  return problems;
}

async function main() {
  await build();
  const problems = [...staticProblems(), ...(await runtimeProblems())];
  if (problems.length > 0) {
    console.error(`release build check failed:\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
    return;
  }
  console.log('release build: every setting, no development log, no test hooks, no gallery, https only');
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
