/**
 * Startup benchmark: time to first render and gzipped JavaScript of the web app,
 * each as a ratio against a React Native "hello world" built with the same toolchain.
 * Run: npx tsx bench/startup.ts [--runs N]
 */
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {extname, join, relative, resolve, sep} from 'node:path';
import {fileURLToPath} from 'node:url';
import {gzipSync} from 'node:zlib';
import {chromium, type Browser} from 'playwright-core';
import {FIRST_SCREEN_MARK} from '../src/app/firstScreen';
import {CHROMIUM_ARGS, findChromium} from '../e2e/chromium';

const repo = fileURLToPath(new URL('..', import.meta.url));
const outRoot = join(repo, 'bench', 'out');
const loadTimeoutMs = 20_000;
// Paint usually follows the DOM within a frame; a missing entry must not stall the run.
const paintGraceMs = 3_000;


type Target = {name: 'app' | 'baseline'; dir: string};
type Marks = {fcp: number | null; dom: number | null; screen: number | null};
type Stat = {median: number | null; samples: number[]};
type Result = {
  name: string;
  fcpMs: Stat;
  domMs: Stat;
  screenMs: Stat;
  failures: string[];
  gzipJsBytes: number;
  gzipStartupJsBytes: number;
  jsFiles: number;
};

function parseRuns(argv: readonly string[]): number {
  const i = argv.findIndex(a => a === '--runs' || a.startsWith('--runs='));
  if (i < 0) {
    return 15;
  }
  const arg = argv[i] ?? '';
  const raw = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[i + 1];
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) {
    throw new Error(`--runs needs a positive integer, got ${String(raw)}`);
  }
  return n;
}

async function buildTargets(): Promise<Target[]> {
  const {build} = await import('vite');
  const configFile = join(repo, 'vite.config.mts');
  const app = join(outRoot, 'app');
  const baselineRoot = join(repo, 'bench', 'baseline');
  const baseline = join(outRoot, 'baseline');
  await build({
    configFile,
    root: repo,
    logLevel: 'warn',
    build: {outDir: app, emptyOutDir: true},
  });
  await build({
    configFile,
    root: baselineRoot,
    logLevel: 'warn',
    // The output lies outside this root, where Vite will not clear it unasked.
    build: {
      outDir: baseline,
      emptyOutDir: true,
      rolldownOptions: {input: join(baselineRoot, 'index.html')},
    },
  });
  return [
    {name: 'app', dir: app},
    {name: 'baseline', dir: baseline},
  ];
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

function serve(dir: string): Promise<{server: Server; url: string}> {
  const server = createServer((req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = resolve(dir, `.${pathname}`);
      if (file !== dir && !file.startsWith(dir + sep)) {
        res.writeHead(403).end();
        return;
      }
      if (statSync(file).isDirectory()) {
        file = join(file, 'index.html');
      }
      const body = readFileSync(file);
      res.writeHead(200, {
        'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as AddressInfo;
      ok({server, url: `http://127.0.0.1:${port}/`});
    });
  });
}

// Runs in the page before any of its scripts. Kept as source text: tsx wraps compiled
// functions in a name helper that does not exist in the page.
const recordFirstRender = `(() => {
  const marks = {fcp: null, dom: null, screen: null};
  window.__startup = marks;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint' && marks.fcp === null) marks.fcp = entry.startTime;
    }
  }).observe({type: 'paint', buffered: true});
  // The first screen marks the moment its own controls are on screen (src/app/firstScreen.ts).
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name === '${FIRST_SCREEN_MARK}' && marks.screen === null) marks.screen = entry.startTime;
    }
  }).observe({type: 'mark', buffered: true});
  // React Native Web mounts empty wrapper views at once, so an element alone is not content.
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (
      root !== null &&
      root.firstElementChild !== null &&
      (root.textContent.trim() !== '' || root.querySelector('img, svg, canvas, video') !== null)
    ) {
      marks.dom = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, {childList: true, subtree: true, characterData: true});
})();`;

async function loadOnce(browser: Browser, url: string): Promise<Marks> {
  const context = await browser.newContext();
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', e => errors.push(e.message));
    await page.addInitScript({content: recordFirstRender});
    const started = Date.now();
    await page.goto(url, {waitUntil: 'commit', timeout: loadTimeoutMs});
    const read = () => page.evaluate(() => (window as unknown as {__startup: Marks}).__startup);
    try {
      await page.waitForFunction(
        () => {
          const m = (window as unknown as {__startup?: Marks}).__startup;
          return m?.dom != null && m.screen != null;
        },
        null,
        {timeout: Math.max(1, loadTimeoutMs - (Date.now() - started))},
      );
    } catch {
      const detail = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(
        `no content in #root or no first-screen mark within ${loadTimeoutMs / 1000} s${detail}`,
      );
    }
    await page
      .waitForFunction(
        () => (window as unknown as {__startup?: Marks}).__startup?.fcp != null,
        null,
        {timeout: paintGraceMs},
      )
      .catch(() => {});
    return await read();
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number | null {
  if (values.length === 0) {
    return null;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function gzippedJs(dir: string): {bytes: number; files: number} {
  let bytes = 0;
  let files = 0;
  for (const entry of readdirSync(dir, {recursive: true, withFileTypes: true})) {
    if (entry.isFile() && /\.m?js$/.test(entry.name)) {
      bytes += gzipSync(readFileSync(join(entry.parentPath, entry.name)), {level: 9}).length;
      files += 1;
    }
  }
  return {bytes, files};
}

/** The JavaScript a first load fetches: what index.html names; lazy screens come later. */
function gzippedStartupJs(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/(?:src|href)="\/?([^"]+\.m?js)"/g)].map(m => m[1]!);
  return names.reduce(
    (sum, name) => sum + gzipSync(readFileSync(join(dir, name)), {level: 9}).length,
    0,
  );
}

// performance.now() is coarsened to 0.1 ms anyway; finer digits are float noise.
function round(ms: number): number {
  return Math.round(ms * 10) / 10;
}

function ratio(a: number | null, b: number | null): number | null {
  return a === null || b === null || b === 0 ? null : a / b;
}

function cell(value: number | null, digits: number, suffix = ''): string {
  return value === null ? '—' : `${value.toFixed(digits)}${suffix}`;
}

async function main(): Promise<number> {
  let runs: number;
  let executablePath: string;
  try {
    runs = parseRuns(process.argv.slice(2));
    executablePath = findChromium();
  } catch (e) {
    console.error(`startup bench: ${(e as Error).message}`);
    return 2;
  }

  mkdirSync(outRoot, {recursive: true});
  console.log('Building the app and the baseline…');
  const targets = await buildTargets();

  const served = await Promise.all(targets.map(async t => ({target: t, ...(await serve(t.dir))})));
  const browser = await chromium.launch({executablePath, args: CHROMIUM_ARGS});
  const browserVersion = browser.version();
  const results = new Map<string, Result>(
    targets.map(t => {
      const size = gzippedJs(t.dir);
      return [
        t.name,
        {
          name: t.name,
          fcpMs: {median: null, samples: []},
          domMs: {median: null, samples: []},
          screenMs: {median: null, samples: []},
          failures: [],
          gzipJsBytes: size.bytes,
          gzipStartupJsBytes: gzippedStartupJs(t.dir),
          jsFiles: size.files,
        },
      ];
    }),
  );
  try {
    // One discarded load each warms the browser process and the OS file cache.
    for (const s of served) {
      await loadOnce(browser, s.url).catch(() => {});
    }
    console.log(`Loading each app ${runs} times in Chromium ${browserVersion}…`);
    // Interleaved so that drift in the machine's load hits both apps alike.
    for (let i = 0; i < runs; i++) {
      for (const s of served) {
        const r = results.get(s.target.name)!;
        try {
          const marks = await loadOnce(browser, s.url);
          r.domMs.samples.push(round(marks.dom!));
          r.screenMs.samples.push(round(marks.screen!));
          if (marks.fcp !== null) {
            r.fcpMs.samples.push(round(marks.fcp));
          }
        } catch (e) {
          r.failures.push(`run ${i + 1}: ${(e as Error).message}`);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(served.map(s => new Promise(ok => s.server.close(ok))));
  }

  const app = results.get('app')!;
  const baseline = results.get('baseline')!;
  for (const r of [app, baseline]) {
    r.fcpMs.median = median(r.fcpMs.samples);
    r.domMs.median = median(r.domMs.samples);
    r.screenMs.median = median(r.screenMs.samples);
  }
  // Paint timing is the truer "first render"; it is used only when every load reported it.
  const fcpReliable = [app, baseline].every(
    r => r.domMs.samples.length > 0 && r.fcpMs.samples.length === r.domMs.samples.length,
  );
  const firstRender = (r: Result) => (fcpReliable ? r.fcpMs.median : r.domMs.median);
  const ratios = {
    firstRender: ratio(firstRender(app), firstRender(baseline)),
    domRender: ratio(app.domMs.median, baseline.domMs.median),
    firstScreen: ratio(app.screenMs.median, baseline.screenMs.median),
    gzipJs: ratio(app.gzipJsBytes, baseline.gzipJsBytes),
    gzipStartupJs: ratio(app.gzipStartupJsBytes, baseline.gzipStartupJsBytes),
  };

  const header = [
    '',
    fcpReliable ? 'first paint (ms)' : 'first render, DOM (ms)',
    'DOM render (ms)',
    'first screen (ms)',
    'gzipped JS (KiB)',
    'of it at start (KiB)',
  ];
  const rows = [
    header,
    ...[app, baseline].map(r => [
      r.name,
      cell(firstRender(r), 1),
      cell(r.domMs.median, 1),
      cell(r.screenMs.median, 1),
      cell(r.gzipJsBytes / 1024, 1),
      cell(r.gzipStartupJsBytes / 1024, 1),
    ]),
    [
      'app/baseline',
      cell(ratios.firstRender, 2, '×'),
      cell(ratios.domRender, 2, '×'),
      cell(ratios.firstScreen, 2, '×'),
      cell(ratios.gzipJs, 2, '×'),
      cell(ratios.gzipStartupJs, 2, '×'),
    ],
  ];
  const widths = header.map((_, c) => Math.max(...rows.map(row => row[c]!.length)));
  console.log(`\nMedian of ${runs} loads per app, each in a fresh browser context:\n`);
  for (const row of rows) {
    console.log(
      row.map((v, c) => (c === 0 ? v.padEnd(widths[c]!) : v.padStart(widths[c]!))).join('  '),
    );
  }

  console.log(
    `\nTime to first screen ${cell(ratios.firstScreen, 2, '×')} the baseline (aim ≤ 1.30×); ` +
      `start-up JS ${cell(ratios.gzipStartupJs, 2, '×')} (aim ≤ 2.50×).`,
  );

  const jsonPath = join(outRoot, 'startup.json');
  writeFileSync(
    jsonPath,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        runs,
        browser: {path: executablePath, version: browserVersion},
        firstRenderMetric: fcpReliable ? 'first-contentful-paint' : 'dom',
        apps: {app, baseline},
        ratios,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nWrote ${relative(repo, jsonPath)}`);

  const failures = [app, baseline].flatMap(r => r.failures.map(f => `${r.name} ${f}`));
  if (failures.length > 0) {
    console.error(`\n${failures.length} load(s) failed:\n  ${failures.join('\n  ')}`);
    return 1;
  }
  return 0;
}

main().then(
  code => {
    process.exitCode = code;
  },
  (e: unknown) => {
    console.error(`startup bench failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
    process.exitCode = 1;
  },
);
