/**
 * Start-up benchmark: the signed-out start (to the login's controls) and the signed-in start (a
 * stored session, the sandbox serving, to the dashboard's numbers), each as a ratio to a React
 * Native "hello world" built with the same toolchain in the same run, with the JavaScript each
 * fetched before its first screen.
 * Run: npx tsx bench/startup.ts [--runs N]
 */
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {join, relative} from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium} from 'playwright-core';
import {startSandbox} from '../sandbox/server';
import {CHROMIUM_ARGS, findChromium} from '../e2e/chromium';
import {loadOnce, type LoadSample, type Session} from './startupLoads';
import {serveStatic} from './staticServer';
import {buildApp, configFile, repo} from './webBuild';

const outRoot = join(repo, 'bench', 'out');
const DEMO: Session = {mobile: '13800000001', password: 'Qvo2026demo', projId: 1001};

const GOALS = {signedOut: 1.6, signedIn: 3, jsSignedOut: 2.2, jsSignedIn: 2.5};

type Target = {name: 'hello world' | 'signed-out' | 'signed-in'; url: string; dir: string};

function parseRuns(argv: readonly string[]): number {
  const i = argv.findIndex(a => a === '--runs' || a.startsWith('--runs='));
  if (i < 0) {
    return 20;
  }
  const arg = argv[i] ?? '';
  const raw = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[i + 1];
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) {
    throw new Error(`--runs needs a positive integer, got ${String(raw)}`);
  }
  return n;
}

async function build(appDir: string, baselineDir: string): Promise<void> {
  const {build: viteBuild} = await import('vite');
  const baselineRoot = join(repo, 'bench', 'baseline');
  await buildApp(appDir);
  await viteBuild({
    configFile,
    root: baselineRoot,
    logLevel: 'warn',
    // The output lies outside this root, where Vite will not clear it unasked.
    build: {
      outDir: baselineDir,
      emptyOutDir: true,
      rolldownOptions: {input: join(baselineRoot, 'index.html')},
    },
  });
}

const gzipCache = new Map<string, number>();
function gzipped(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), {level: 9}).length;
    gzipCache.set(file, size);
  }
  return size;
}

function median(values: readonly number[]): number | null {
  if (values.length === 0) {
    return null;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

interface Result {
  times: number[];
  jsBytes: number[];
  jsFiles: number[];
  /** The last load's scripts and their gzipped bytes: what to look at when the JS grows. */
  scripts: Record<string, number>;
  failures: string[];
}

const ratio = (a: number | null, b: number | null) => (a === null || b === null || b === 0 ? null : a / b);
const cell = (v: number | null, digits: number, suffix = '') =>
  v === null ? '—' : `${v.toFixed(digits)}${suffix}`;
const verdict = (v: number | null, goal: number) =>
  `${cell(v, 2, '×')} (goal ≤ ${goal}×: ${v !== null && v <= goal ? 'met' : 'missed'})`;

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
  const appDir = join(outRoot, 'app');
  const baselineDir = join(outRoot, 'baseline');
  console.log('Building the app and the hello world…');
  await build(appDir, baselineDir);

  const sandbox = await startSandbox({basePort: 0, webRoot: appDir});
  const hello = await serveStatic(baselineDir);
  const targets: Target[] = [
    {name: 'hello world', url: hello.url, dir: baselineDir},
    {name: 'signed-out', url: `${sandbox.urls.prod}/`, dir: appDir},
    {name: 'signed-in', url: `${sandbox.urls.prod}/`, dir: appDir},
  ];
  const browser = await chromium.launch({executablePath, args: CHROMIUM_ARGS});
  const results = new Map<string, Result>(
    targets.map(t => [t.name, {times: [], jsBytes: [], jsFiles: [], failures: [], scripts: {}}]),
  );
  const load = (t: Target): Promise<LoadSample> =>
    loadOnce(browser, t.url, t.name === 'signed-in' ? DEMO : undefined);
  try {
    // One discarded load each warms the browser process and the OS file cache.
    for (const t of targets) {
      await load(t).catch(() => {});
    }
    console.log(`Loading each ${runs} times in Chromium ${browser.version()}, cache off…`);
    // Interleaved so that drift in the machine's load hits every start alike.
    for (let i = 0; i < runs; i++) {
      for (const t of targets) {
        const r = results.get(t.name)!;
        try {
          const sample = await load(t);
          r.times.push(Math.round(sample.screenMs * 10) / 10);
          r.jsFiles.push(sample.scripts.length);
          r.jsBytes.push(sample.scripts.reduce((sum, path) => sum + gzipped(join(t.dir, path)), 0));
          r.scripts = Object.fromEntries(sample.scripts.map(path => [path, gzipped(join(t.dir, path))]));
        } catch (e) {
          r.failures.push(`run ${i + 1}: ${(e as Error).message}`);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all([sandbox.close(), hello.close()]);
  }

  const summary = Object.fromEntries(
    targets.map(t => {
      const r = results.get(t.name)!;
      return [t.name, {ms: median(r.times), js: median(r.jsBytes), files: median(r.jsFiles)}];
    }),
  );
  const base = summary['hello world']!;
  const header = ['', 'first screen (ms)', '× hello', 'JS before it (KiB gz)', '× hello', 'files'];
  const rows = [
    header,
    ...targets.map(t => {
      const s = summary[t.name]!;
      return [
        t.name,
        cell(s.ms, 1),
        cell(ratio(s.ms, base.ms), 2, '×'),
        cell(s.js === null ? null : s.js / 1024, 1),
        cell(ratio(s.js, base.js), 2, '×'),
        cell(s.files, 0),
      ];
    }),
  ];
  const widths = header.map((_, c) => Math.max(...rows.map(row => row[c]!.length)));
  console.log(`\nMedian of ${runs} loads each, every load in a fresh browser context:\n`);
  for (const row of rows) {
    console.log(row.map((v, c) => (c === 0 ? v.padEnd(widths[c]!) : v.padStart(widths[c]!))).join('  '));
  }
  const out = summary['signed-out']!;
  const inn = summary['signed-in']!;
  console.log(
    [
      '',
      `signed-out start ${verdict(ratio(out.ms, base.ms), GOALS.signedOut)}, its JS ${verdict(ratio(out.js, base.js), GOALS.jsSignedOut)}`,
      `signed-in start ${verdict(ratio(inn.ms, base.ms), GOALS.signedIn)}, its JS ${verdict(ratio(inn.js, base.js), GOALS.jsSignedIn)}`,
    ].join('\n'),
  );

  const jsonPath = join(outRoot, 'startup.json');
  writeFileSync(
    jsonPath,
    `${JSON.stringify({date: new Date().toISOString(), runs, summary, samples: Object.fromEntries(results)}, null, 2)}\n`,
  );
  console.log(`\nWrote ${relative(repo, jsonPath)}`);

  const failures = targets.flatMap(t => results.get(t.name)!.failures.map(f => `${t.name} ${f}`));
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
