import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import type {Page} from '@playwright/test';
import {checkA11y} from './a11y';
import {E2E_PORT} from './ports';
import {dumpSecretsAfterEachJourney} from './secrets';

dumpSecretsAfterEachJourney();
// Loaded again by the next journey file, so that its journeys are dumped too.
delete require.cache[__filename];

const SANDBOX = `http://127.0.0.1:${E2E_PORT}`;
const OUT = join(__dirname, 'out');

/** Drives the sandbox's test-only endpoints. */
export async function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(`${SANDBOX}/__test/${path}`, {
    method,
    headers: {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`sandbox control ${path}: ${res.status}`);
  }
  return res.json();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(OUT, {recursive: true});
  // Dialogs and sheets fade in; a picture for review shows them settled.
  await page.waitForTimeout(400);
  await page.screenshot({path: join(OUT, `${name}.png`)});
  // Wherever a journey stops to look at a screen, the accessibility check looks too.
  await checkA11y(page, name);
}

/** Reads an entry of the app's local store straight from the page's IndexedDB. */
export function readStore(page: Page, key: string, id?: string | number): Promise<unknown> {
  const address = id === undefined ? `qvo.k:${key}` : `qvo.i:${JSON.stringify([key, String(id)])}`;
  return page.evaluate(
    at =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('qvo');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get(at);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result ? (JSON.parse(get.result as string) as {data: unknown}).data : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    address,
  );
}

/** Writes an entry into the app's store as the app would, for journeys that start signed in. */
export function writeStore(page: Page, key: string, data: unknown, id?: string | number) {
  const address = id === undefined ? `qvo.k:${key}` : `qvo.i:${JSON.stringify([key, String(id)])}`;
  const value = JSON.stringify({data, expires: Date.now() + 14 * 24 * 3600 * 1000});
  // The app notes beside the store whether a user is in it; a start reads that first.
  const signedIn = key === 'userInfo' ? (data as {id?: unknown} | null)?.id != null : undefined;
  return page.evaluate(
    ([at, v, hint]) =>
      new Promise<void>((resolve, reject) => {
        if (hint !== undefined) {
          window.localStorage.setItem('qvo.session', JSON.stringify({signedIn: hint}));
        }
        const open = indexedDB.open('qvo', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(v, at);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    [address, value, signedIn] as const,
  );
}

/** The note beside the store that tells a start whether a user is stored, and his project. */
export const sessionNote = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('qvo.session') ?? 'null') as unknown);

/**
 * The journeys' hooks load as a chunk of their own: the first screen may be drawn before they
 * are there, and a call to a missing hook would do nothing.
 */
export const testHooksReady = (page: Page) =>
  page.waitForFunction(() => window.__qvoTest !== undefined);

/** Sends a gateway request through the app's own client, as a screen would. */
export async function appRequest(
  page: Page,
  operation: string,
  body: Record<string, unknown> = {},
) {
  await testHooksReady(page);
  return page.evaluate(([op, b]) => window.__qvoTest?.request(op, b), [operation, body] as const);
}

interface SignInOptions {
  mobile?: string;
  /** Leaves `readVersionTip` unwritten, so the new-feature dialog shows as after an update. */
  versionTipUnread?: boolean;
}

/**
 * Starts the app signed in, as a sign-in would leave it: a gateway session, then `userInfo` for
 * the project and `projInfo` under the user's id in the store; `projId` null stores no project.
 */
export async function signIn(
  page: Page,
  projId: number | null = 1001,
  options: SignInOptions = {},
) {
  await page.goto('/');
  // As a person would, the last user is signed out before another signs in, so nothing of his
  // (his push connection) runs on under the new session.
  if ((await readStore(page, 'userInfo').catch(() => null)) !== null) {
    await writeStore(page, 'userInfo', null);
    await page.reload();
  }
  const mobile = options.mobile ?? '13800000001';
  await appRequest(page, 'user.login', {mobile, pswd: 'Qvo2026demo', keepLong: true});
  const detail = (await appRequest(page, 'user.detail', projId === null ? {} : {projId})) as {
    data: {data: {id: number}};
  };
  const user = detail.data.data;
  await writeStore(page, 'userInfo', user);
  if (projId !== null) {
    const projects = (await appRequest(page, 'org.proj.list', {page: 0, size: 1000})) as {
      data: {data: {list: {id: number}[]}};
    };
    const project = projects.data.data.list.find(p => p.id === projId);
    if (!project) {
      throw new Error(`user ${mobile} has no project ${projId}`);
    }
    await writeStore(page, 'projInfo', project, user.id);
  }
  if (!options.versionTipUnread) {
    const version = (await fetch(`${SANDBOX}/x-uploader/deliver/10.json`).then(r => r.json())) as {
      data: {androidVersion?: string}[];
    };
    await writeStore(page, 'readVersionTip', version.data[0]?.androidVersion ?? '');
  }
  await page.reload();
  return user;
}

/**
 * The last SMS code the sandbox's gateway "sent" to that number, as a tester reads it: the screen
 * asks for the code as it opens, so the message may take a moment to arrive.
 */
export async function sentSmsCode(mobile: string): Promise<string> {
  for (let waited = 0; waited <= 5000; waited += 100) {
    const answer = (await control(`sms?mobile=${mobile}`, undefined, 'GET')) as {
      code: string | null;
    };
    if (answer.code) {
      return answer.code;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`no SMS code was sent to ${mobile}`);
}

/** Where the page draws the app: the phone-width column (`#root` fills it). */
export async function appColumn(page: Page) {
  const box = await page.locator('#root').boundingBox();
  if (!box) {
    throw new Error('the app is not drawn');
  }
  return box;
}

/** The font size the browser draws an element's text at, in CSS pixels. */
export function fontSizeOf(page: Page, testId: string): Promise<number> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate(el => parseFloat(getComputedStyle(el).fontSize));
}

/** The gateway and the object store refuse every request; the app itself still loads. */
export const offline = () =>
  control('faults', {
    rules: [
      {match: '/ma/', drop: true},
      {match: '/bucket', drop: true},
    ],
  });
export const online = () => control('faults', undefined, 'DELETE');

/** The calendar of the journeys' browser, which keeps China time (playwright.config.ts). */
export function browserCalendar(at = Date.now()): {year: number; month: number; day: number} {
  const d = new Date(at + 8 * 3600_000);
  return {year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate()};
}

/** Waits until the app's service worker controls the page: from then on the app opens offline. */
export async function workerControls(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}
