/**
 * After every journey, what a thief of the browser would find: the console (the journeys' build
 * logs exchanges as a development build does), the clipboard, every IndexedDB database (the store,
 * the files, the door secrets) and the web storages, written to e2e/out/secrets/ together with
 * the secrets the journey handled (typed passwords and codes, session cookies, upload credentials,
 * door keys from the gateway's answers). scripts/secrets-scan.ts reads them after the run.
 */
import {mkdirSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {test, type Page} from '@playwright/test';

const OUT = join(__dirname, 'out', 'secrets');

/** Field names whose values are secrets, in request bodies and answers alike. */
const SECRET_FIELDS =
  /^(pswd|freshPswd|password|smsCode|verifyCode|token|AccessKeySecret|SecurityToken|otherInfo|aes)$/i;

export interface SecretsDump {
  journey: string;
  /** The secrets the journey handled, by the field they came in. */
  secrets: {field: string; value: string}[];
  console: string[];
  clipboard: string | null;
  /** "database/store/key" → the stored value as text. */
  stored: Record<string, string>;
}

function collect(value: unknown, into: {field: string; value: string}[], depth = 0) {
  if (depth > 20 || value === null || typeof value !== 'object') {
    return;
  }
  for (const [field, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_FIELDS.test(field) && typeof v === 'string' && v.length >= 4) {
      into.push({field, value: v});
    } else {
      collect(v, into, depth + 1);
    }
  }
}

// Console lines and answers still being read when a journey ends.
const pending: Promise<void>[] = [];

function watch(page: Page, secrets: SecretsDump['secrets'], logged: string[]) {
  // The log's objects in full, as a developer unfolds them, not the console's "Object".
  page.on('console', m => {
    pending.push(
      Promise.all(m.args().map(a => a.jsonValue().catch(() => m.text()))).then(
        values => {
          logged.push(values.map(v => (typeof v === 'string' ? v : JSON.stringify(v))).join(' '));
        },
        () => {
          logged.push(m.text());
        },
      ),
    );
  });
  page.on('request', request => {
    const body = request.postData();
    if (request.url().includes('/ma/') && body) {
      try {
        collect(JSON.parse(body), secrets);
      } catch {
        // A form upload, not JSON.
      }
    }
  });
  page.on('response', response => {
    if (response.url().includes('/ma/')) {
      pending.push(
        response
          .json()
          .then((answer: {data?: unknown}) => {
            // The code the SMS would carry is the answer's whole data.
            if (
              response.url().includes('requestSMSCode') &&
              typeof answer.data === 'string' &&
              answer.data.length >= 4
            ) {
              secrets.push({field: 'smsCode', value: answer.data});
            }
            collect(answer, secrets);
          })
          .catch(() => {}),
      );
    }
  });
}

/** Every IndexedDB record, web storage entry and the clipboard of the page's origin, as text. */
function readEverything(page: Page) {
  return page.evaluate(async () => {
    const stored: Record<string, string> = {};
    const asText = async (value: unknown): Promise<string> => {
      if (typeof value === 'string') {
        return value;
      }
      if (value instanceof Blob) {
        return `${value.type} ${await value.text()}`;
      }
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        return new TextDecoder('latin1').decode(value);
      }
      if (value !== null && typeof value === 'object') {
        const parts = await Promise.all(
          Object.entries(value).map(async ([k, v]) => `${k}=${await asText(v)}`),
        );
        return parts.join(' ');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const name = info.name ?? '';
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const read = <T>(ask: (s: IDBObjectStore) => IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            const request = ask(db.transaction(storeName).objectStore(storeName));
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        const keys = await read(s => s.getAllKeys());
        const values = await read(s => s.getAll());
        for (let i = 0; i < keys.length; i++) {
          stored[`${name}/${storeName}/${JSON.stringify(keys[i])}`] = await asText(values[i]);
        }
      }
      db.close();
    }
    for (const [kind, area] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i) ?? '';
        stored[`${kind}/${key}`] = area.getItem(key) ?? '';
      }
    }
    const clipboard = await navigator.clipboard.readText().catch(() => null);
    return {stored, clipboard};
  });
}

// Shared by every copy of this module: the journeys' helpers load afresh for each journey file.
const shared = globalThis as {
  qvoSecretsWatched?: WeakMap<Page, {secrets: SecretsDump['secrets']; logged: string[]}>;
  qvoSecretsDumped?: Set<string>;
};
const watched = (shared.qvoSecretsWatched ??= new WeakMap());
const dumped = (shared.qvoSecretsDumped ??= new Set());

/**
 * Registers the dump around every journey of the file being loaded. Hooks belong to the file
 * that declares them, so the helpers that call this are loaded again for each journey file.
 */
export function dumpSecretsAfterEachJourney() {
  test.beforeEach(({page}) => {
    if (!watched.has(page)) {
      const state = {secrets: [], logged: []};
      watched.set(page, state);
      watch(page, state.secrets, state.logged);
    }
  });
  test.afterEach(async ({page, context}, info) => {
    const state = watched.get(page);
    const id = `${info.testId}-${info.retry}`;
    if (!state || page.isClosed() || dumped.has(id)) {
      return;
    }
    dumped.add(id);
    await Promise.all(pending.splice(0));
    await context.grantPermissions(['clipboard-read']).catch(() => {});
    const found = await readEverything(page).catch(() => ({stored: {}, clipboard: null}));
    const cookies = (await context.cookies()).filter(c => c.name.startsWith('qvo_sid'));
    const dump: SecretsDump = {
      journey: `${info.file.split(/[\\/]/).pop()} › ${info.title}`,
      secrets: [...state.secrets, ...cookies.map(c => ({field: c.name, value: c.value}))],
      console: state.logged,
      clipboard: found.clipboard,
      stored: found.stored,
    };
    mkdirSync(OUT, {recursive: true});
    const name = `${info.file.split(/[\\/]/).pop()}-${info.title}`.replace(/[^\w.-]+/g, '_');
    writeFileSync(join(OUT, `${name.slice(0, 150)}-${info.retry}.json`), JSON.stringify(dump));
  });
}
