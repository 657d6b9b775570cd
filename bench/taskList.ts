/**
 * Task-list benchmark: 1300 patrol tasks of the signed-in worker, loaded by scrolling the list in
 * headless Chromium against the sandbox, ten a page. Prints the time of each page (from the
 * scroll to the page on screen, and until the page's work has ended), first against last, and
 * the longest frame of the whole scroll.
 * Run: npm run bench:tasklist [-- --tasks N]
 */
import {join} from 'node:path';
import {chromium} from 'playwright-core';
import {startSandbox} from '../sandbox/server';
import type {StoredTask} from '../sandbox/tasks';
import {CHROMIUM_ARGS, findChromium} from '../e2e/chromium';
import {putEntries, signInContext, type Session} from './startupLoads';
import {median, ms, table, times} from './lib';
import {buildApp, repo} from './webBuild';

const WORKER: Session = {mobile: '13800000001', password: 'Qvo2026demo', projId: 1001};
const USER_ID = 501;
const PAGE_SIZE = 10;
const tasksArg = process.argv.indexOf('--tasks');
const TASKS = tasksArg > 0 ? Number(process.argv[tasksArg + 1]) : 1300;
/** Stored records with pending check-ins: the list reads their counts. */
const WITH_RECORDS = 40;
const GOALS = {ratio: 1.5, frameMs: 50};
const FIRST_ID = 100_000;

function tasks(now: number): StoredTask[] {
  return Array.from({length: TASKS}, (_, i) => ({
    id: FIRST_ID + i,
    projId: WORKER.projId,
    type: 1,
    code: `XL-SCALE-${String(i).padStart(4, '0')}`,
    planName: `楼栋巡逻 ${i + 1}`,
    executorId: USER_ID,
    status: 1,
    checkStatus: 0,
    canHandleDisorderly: false,
    // Newest first in the list: task i is on page ⌊i / 10⌋.
    startAt: now - 60 - i,
    endAt: now + 36_000,
    handleRoleIDs: [],
    duration: 0,
    performanceDurationInSec: 0,
    recordList: [],
    pointList: [],
  }));
}

/** Task ids spread over the whole list, each with a stored record holding two check-ins. */
const recordIds = () =>
  Array.from({length: WITH_RECORDS}, (_, k) => FIRST_ID + Math.floor((k * TASKS) / WITH_RECORDS));

/** Backend key and data of each seeded record: whole, as older builds stored it (every build reads it). */
const seededRecords = () =>
  recordIds().map(id => [
    `qvo.i:${JSON.stringify(['taskDetail', `${USER_ID}&${id}`])}`,
    {
      id,
      status: 1,
      recordList: [],
      pointList: [],
      actionList: [1, 2].map(pointId => ({type: 4, pointId, memo: '', pics: [], at: 1})),
    },
  ]);

// Kept as source text: tsx wraps compiled functions in a helper the page does not have.
// Every frame's gap and every long task, from the page's start.
const watchFrames = `(() => {
  const seen = {gaps: [], longTasks: []};
  window.__frames = seen;
  let last = performance.now();
  const tick = t => { seen.gaps.push([t, t - last]); last = t; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) seen.longTasks.push([e.startTime, e.duration]);
  }).observe({type: 'longtask', buffered: true});
})();`;

// One page: scroll the list to its end, wait for the content to grow (the page is on screen),
// then for ten calm frames in a row (the work the page set off has ended).
const loadPage = `async () => {
  const list = document.querySelector('[data-testid="task-list"]');
  const frame = () => new Promise(r => requestAnimationFrame(r));
  const before = list.scrollHeight;
  const start = performance.now();
  list.scrollTop = list.scrollHeight;
  list.dispatchEvent(new Event('scroll'));
  let shown;
  for (;;) {
    await frame();
    if (list.scrollHeight > before) { shown = performance.now() - start; break; }
    if (performance.now() - start > 20000) throw new Error('no new page within 20 s');
  }
  let calm = 0;
  let settledAt = performance.now();
  let last = settledAt;
  while (calm < 10) {
    const t = await frame();
    calm = t - last < 25 ? calm + 1 : 0;
    if (calm === 1) settledAt = last;
    last = t;
  }
  return {shown, settled: settledAt - start, end: performance.now()};
}`;

interface Frames {
  /** Each frame's time and its gap to the one before. */
  gaps: [number, number][];
  /** Each long task's start and duration. */
  longTasks: [number, number][];
}

interface PageSample {
  shown: number;
  settled: number;
  end: number;
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  const appDir = join(repo, 'bench', 'out', 'app');
  console.log('Building the app…');
  await buildApp(appDir);
  const sandbox = await startSandbox({basePort: 0, webRoot: appDir});
  const browser = await chromium.launch({executablePath, args: CHROMIUM_ARGS});
  try {
    sandbox.state.tasks.tasks.push(...tasks(sandbox.state.seconds()));
    const origin = `${sandbox.urls.prod}/`;
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: {width: 390, height: 844},
    });
    await signInContext(context, origin, WORKER);
    const seedPage = await context.newPage();
    await seedPage.goto(`${origin}x-uploader/deliver/10.json`);
    await seedPage.evaluate(`(${putEntries})(${JSON.stringify(seededRecords())})`);
    await seedPage.close();

    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', e => errors.push(e.message));
    await page.addInitScript({content: watchFrames});
    await page.goto(origin);
    await page.getByTestId('function-grid').getByText('巡逻', {exact: true}).click();
    await page.getByTestId(`task-card-${FIRST_ID}`).waitFor({timeout: 20_000});
    // The list fills its own height first; the scrolling starts from there.
    await page.waitForTimeout(1000);
    const startAt = await page.evaluate<number>('performance.now()');
    const pages: PageSample[] = [];
    const loaded = () =>
      page.evaluate<number>(`(() => {
        const ids = [...document.querySelectorAll('[data-testid^="task-card-"]')]
          .map(c => /^task-card-(\\d+)$/.exec(c.dataset.testid))
          .filter(Boolean)
          .map(m => Number(m[1]));
        return Math.max(0, ...ids);
      })()`);
    console.log(`Scrolling through ${TASKS} tasks in Chromium ${browser.version()}…`);
    while ((await loaded()) < FIRST_ID + TASKS - 1) {
      pages.push(await page.evaluate<PageSample>(`(${loadPage})()`));
      if (pages.length > TASKS / PAGE_SIZE + 5) {
        throw new Error('the list did not reach its last task');
      }
    }
    const lastId = recordIds().at(-1)!;
    const tag = (await page.getByTestId(`task-pending-${lastId}`).textContent({timeout: 5000})) ?? '';
    const frames = await page.evaluate<Frames>('window.__frames');
    if (errors.length > 0) {
      throw new Error(`page errors: ${errors.join(' | ')}`);
    }
    report(pages, frames, startAt, tag);
    return 0;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

function report(
  pages: PageSample[],
  frames: Frames,
  startAt: number,
  tag: string,
) {
  const shown = pages.map(p => p.shown);
  const settled = pages.map(p => p.settled);
  // Ten pages at each end, so that one slow frame does not make the ratio.
  const ends = (values: number[]) => [median(values.slice(0, 10)), median(values.slice(-10))];
  const [firstShown, lastShown] = ends(shown);
  const [firstSettled, lastSettled] = ends(settled);
  const during = (t: number) => t >= startAt;
  const longestFrame = Math.max(...frames.gaps.filter(([t]) => during(t)).map(([, g]) => g));
  const longTasks = frames.longTasks.filter(([t]) => during(t));
  const longestTask = Math.max(0, ...longTasks.map(([, d]) => d));
  console.log(`\n${pages.length} pages of ${PAGE_SIZE}; the last seeded record's tag: "${tag}"\n`);
  const rows = [['pages', 'shown (median)', 'settled (median)']];
  for (let i = 0; i < pages.length; i += 10) {
    const slice = pages.slice(i, i + 10);
    rows.push([
      `${i + 1}–${i + slice.length}`,
      ms(median(slice.map(p => p.shown))),
      ms(median(slice.map(p => p.settled))),
    ]);
  }
  table(rows);
  const ratioShown = lastShown! / firstShown!;
  const ratioSettled = lastSettled! / firstSettled!;
  console.log(
    [
      '',
      `last 10 pages / first 10 (medians): shown ${times(ratioShown)}, settled ${times(ratioSettled)} (goal ≤ ${times(GOALS.ratio)}: ${Math.max(ratioShown, ratioSettled) <= GOALS.ratio ? 'met' : 'missed'})`,
      `longest frame ${ms(longestFrame)} (goal ≤ ${GOALS.frameMs} ms: ${longestFrame <= GOALS.frameMs ? 'met' : 'missed'}); ${longTasks.length} long tasks, the longest ${ms(longestTask)}`,
    ].join('\n'),
  );
}

main().then(
  code => {
    process.exitCode = code;
  },
  (e: unknown) => {
    console.error(`task list bench failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
    process.exitCode = 1;
  },
);
