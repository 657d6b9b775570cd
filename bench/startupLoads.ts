/** What the start-up benchmark does in the browser: one load, from a fresh context, to its mark. */
import type {Browser, BrowserContext} from 'playwright-core';
import {FIRST_SCREEN_MARK} from '../src/app/firstScreen';

const loadTimeoutMs = Number(process.env.QVO_BENCH_TIMEOUT) || 20_000;

export type Start = 'signed-out' | 'signed-in';

export interface LoadSample {
  /** The first-screen mark: the login's controls, the dashboard's numbers, the hello text. */
  screenMs: number;
  /** Paths of the scripts the page had asked for by then. */
  scripts: string[];
}

// Runs in the page before any of its scripts. Kept as source text: tsx wraps compiled functions in
// a name helper that does not exist in the page.
const recordMark = `(() => {
  const seen = {screen: null, scripts: null};
  window.__startup = seen;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name === '${FIRST_SCREEN_MARK}' && seen.screen === null) {
        seen.screen = entry.startTime;
        seen.scripts = performance
          .getEntriesByType('resource')
          .filter(r => r.startTime <= entry.startTime && /\\.m?js$/.test(new URL(r.name).pathname))
          .map(r => new URL(r.name).pathname);
      }
    }
  }).observe({type: 'mark', buffered: true});
})();`;

export interface Session {
  mobile: string;
  password: string;
  projId: number;
}

/**
 * Source text of a page function that puts [backend key, data] pairs into the app's store as
 * entries with the store's default lifetime; run on a page of the app's origin.
 */
export const putEntries = `async (entries) => {
  const expires = Date.now() + 14 * 24 * 3600 * 1000;
  await new Promise((resolve, reject) => {
    const open = indexedDB.open('qvo', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      for (const [at, data] of entries) tx.objectStore('entries').put(JSON.stringify({data, expires}), at);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}`;

// Source text for the same reason as above; run on a page of the app's origin.
const signInSource = `async ({mobile, password, projId}) => {
  const post = async (op, body) => {
    const res = await fetch('/ma/v1/' + op, {
      method: 'POST',
      credentials: 'include',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    });
    const envelope = await res.json();
    if (!envelope.succeed) throw new Error(op + ' failed');
    return envelope.data;
  };
  await post('user/login', {mobile, pswd: password, keepLong: true});
  const user = await post('user/detail', {projId});
  const projects = await post('org/proj/list', {page: 0, size: 1000});
  const versions = await (await fetch('/x-uploader/deliver/10.json')).json();
  localStorage.setItem('qvo.session', JSON.stringify({signedIn: true, projId}));
  await (${putEntries})([
    ['qvo.k:userInfo', user],
    ['qvo.i:' + JSON.stringify(['projInfo', String(user.id)]), projects.list.find(p => p.id === projId)],
    ['qvo.k:readVersionTip', versions.data[0]?.androidVersion ?? ''],
  ]);
}`;

/**
 * Leaves the context as a sign-in would: the gateway's session cookie; in the app's store the
 * user, his project and the version tip already read; and the session note beside the store. Done on a page of the same origin that
 * loads no script, so nothing of the app is fetched or cached before the measured load.
 */
export async function signInContext(context: BrowserContext, origin: string, who: Session) {
  const page = await context.newPage();
  await page.goto(`${origin}x-uploader/deliver/10.json`);
  await page.evaluate(`(${signInSource})(${JSON.stringify(who)})`);
  await page.close();
}

/**
 * One load in a fresh browser context (nothing cached, service workers blocked), timed from
 * navigation start to the first-screen mark.
 */
export async function loadOnce(
  browser: Browser,
  url: string,
  signedIn?: Session,
): Promise<LoadSample> {
  const context = await browser.newContext({serviceWorkers: 'block'});
  const errors: string[] = [];
  try {
    if (signedIn) {
      await signInContext(context, url, signedIn);
    }
    const page = await context.newPage();
    page.on('pageerror', e => errors.push(e.message));
    await page.addInitScript({content: recordMark});
    await page.goto(url, {waitUntil: 'commit', timeout: loadTimeoutMs});
    try {
      await page.waitForFunction(
        () => (window as unknown as {__startup?: {screen: number | null}}).__startup?.screen != null,
        null,
        {timeout: loadTimeoutMs},
      );
    } catch {
      const detail = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
      throw new Error(`no first-screen mark within ${loadTimeoutMs / 1000} s${detail}`);
    }
    const seen = await page.evaluate(
      () => (window as unknown as {__startup: {screen: number; scripts: string[]}}).__startup,
    );
    return {screenMs: seen.screen, scripts: seen.scripts};
  } finally {
    await context.close();
  }
}
