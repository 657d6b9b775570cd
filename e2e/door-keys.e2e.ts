import type {Page} from '@playwright/test';
import {expect, test} from './cleanConsole';
import {control, readStore, screenshot, signIn, testHooksReady} from './support';

test.beforeEach(() => control('reset'));

// The device secrets of the doors of 云栖花园 (sandbox/data/doors.json): the gateway hands out
// only material derived from them per user, which the scan after every journey looks for.
const KEY_MATERIAL = [
  '6b1f0c5e9a27d3486e0b21f47ac95d3e',
  '2d94e7a1c05b38f6a9e1470dcb2f56a8',
  '91c3a6e0f4d27b58c1e9a03f6d84b2e7',
  'e07b5d19c4a2f863b0d5e71a9c3f48d2',
  '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
];

/** Everything the page keeps: every IndexedDB store's values as JSON, and web storage. */
function everythingStored(page: Page) {
  return page.evaluate(async () => {
    const out: string[] = [JSON.stringify({...localStorage}), JSON.stringify({...sessionStorage})];
    const keys: {extractable: boolean; algorithm: string; usages: string[]}[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const v of values) {
          if (v instanceof CryptoKey) {
            keys.push({extractable: v.extractable, algorithm: v.algorithm.name, usages: v.usages});
          } else {
            out.push(typeof v === 'string' ? v : JSON.stringify(v));
          }
        }
      }
      db.close();
    }
    return {text: out.join('\n'), keys};
  });
}

test('the stored key chain holds no key material in the clear, and still opens a door offline', async ({
  page,
}) => {
  await signIn(page, 1001);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  // The home shell refreshes the key chain when it starts.
  await expect
    .poll(() => readStore(page, 'keyGroup', '501&1001'))
    .toMatchObject({
      devices: expect.arrayContaining([expect.objectContaining({mac: 'A4:C1:38:0D:1E:01'})]),
    });
  const chain = (await readStore(page, 'keyGroup', '501&1001')) as {
    devices: {deviceName: string; mac: string; keys: unknown[]}[];
    secrets: string;
  };
  expect(chain.devices.map(d => d.deviceName)).toEqual([
    '1号楼东门',
    '地下车库入口',
    '北门人行道闸',
    '西门',
    '旧门禁（未登记MAC）',
  ]);
  expect(chain.devices.map(d => d.keys.length)).toEqual([10, 10, 10, 10, 10]);

  const stored = await everythingStored(page);
  expect(stored.text).toContain('A4:C1:38:0D:1E:01');
  for (const material of KEY_MATERIAL) {
    expect(stored.text).not.toContain(material);
    expect(stored.text.toLowerCase()).not.toContain(material.slice(0, 8));
  }
  // The sealing key is the browser's own and cannot be read out.
  expect(stored.keys).toEqual([
    {extractable: false, algorithm: 'AES-GCM', usages: ['encrypt', 'decrypt']},
  ]);
  await screenshot(page, 'door-keys-home');

  // Without the gateway, the sealed chain still opens the door, and survives a reload.
  await control('faults', {rules: [{match: '/ma/', drop: true}]});
  await page.reload();
  await testHooksReady(page);
  expect(await page.evaluate(() => window.__qvoTest!.openDoor('a4:c1:38:0d:1e:01'))).toEqual([
    10000,
  ]);
  expect(await page.evaluate(() => window.__qvoTest!.openDoor('A4:C1:38:0D:1E:02'))).toEqual([
    -1, 10000,
  ]);
  const report = (await control('doors', undefined, 'GET')) as {openings: Record<string, number>};
  expect(report.openings).toMatchObject({'1001|a4:c1:38:0d:1e:01': 1, '1001|a4:c1:38:0d:1e:02': 1});
});
