/**
 * Store benchmark: reads and writes of typical entries through `Storage` against the raw
 * key/value backend given the very bytes `Storage` writes. Run: npm run bench:store [-- --ops N]
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {Storage} from '../src/app/store/Storage';
import type {StoreEntries, StoreKey} from '../src/app/store/entries';
import {fileBackend, median, ms, now, table, verdict} from './lib';

const AIM = 1.1;
const opsArg = process.argv.indexOf('--ops');
const OPS = opsArg > 0 ? Number(process.argv[opsArg + 1]) : 400;

const seed = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'sandbox', 'data', name), 'utf8'));
const {password: _password, ...user} = seed('users.json')[0];
const projects = seed('projects.json');

type Case = {[K in StoreKey]: {key: K; id?: string; data: StoreEntries[K]}}[StoreKey];

const pointList = Array.from({length: 20}, (_, i) => ({
  id: 79000 + i,
  name: `点位${i + 1}`,
  picTakeCount: 1,
  standardList: [{id: i, content: '检查消防通道是否畅通'}],
  preActionList: [],
}));
const CASES: Case[] = [
  {key: 'userInfo', data: user},
  {key: 'projInfo', data: projects[0]},
  {key: 'recentlyUseProjects', data: projects},
  {key: 'mwpConfig', data: {envName: 'prod'}},
  {
    key: 'taskDetail',
    id: '501&7001',
    data: {
      id: 7001,
      status: 2,
      type: 1,
      pointList,
      actionList: pointList.slice(0, 5).map(p => ({
        type: 4 as const,
        pointId: p.id,
        memo: '正常',
        pics: [`file:///data/qvo/Documents/${p.id}.jpg`],
      })),
    } as unknown as StoreEntries['taskDetail'],
  },
];

async function main() {
  const backend = fileBackend();
  // The clock is fixed so the bytes of each write are known in advance.
  const clock = 1_800_000_000_000;
  const storage = new Storage(backend, () => clock);
  const rows = [['entry', 'bytes', 'store write', 'raw write', 'store read', 'raw read']];
  let storeTotal = 0;
  let rawTotal = 0;
  try {
    for (const c of CASES) {
      await storage.setItem(c as never);
      const address = (await backend.getAllKeys()).find(k => k.includes(c.key))!;
      const bytes = (await backend.getItem(address))!;
      const rawAddress = `${address}.raw`;
      const samples = {
        sw: [] as number[],
        rw: [] as number[],
        sr: [] as number[],
        rr: [] as number[],
      };
      // Interleaved, so drift in the machine's load hits both sides alike.
      const storeWrite = async () => {
        const t = now();
        await storage.setItem(c as never);
        samples.sw.push(now() - t);
      };
      const rawWrite = async () => {
        const t = now();
        await backend.setItem(rawAddress, bytes);
        samples.rw.push(now() - t);
      };
      const storeRead = async () => {
        const t = now();
        const read = await storage.getItem({key: c.key, id: c.id});
        samples.sr.push(now() - t);
        if (read === null) {
          throw new Error(`${c.key} did not read back`);
        }
      };
      const rawRead = async () => {
        const t = now();
        JSON.parse((await backend.getItem(rawAddress))!);
        samples.rr.push(now() - t);
      };
      // Interleaved, each side first every other time, so drift and order hit both alike.
      for (let i = 0; i < OPS; i++) {
        const pairs: [() => Promise<void>, () => Promise<void>][] = [
          [storeWrite, rawWrite],
          [storeRead, rawRead],
        ];
        for (const [a, b] of pairs) {
          if (i % 2 === 0) {
            await a();
            await b();
          } else {
            await b();
            await a();
          }
        }
      }
      const m = {
        sw: median(samples.sw),
        rw: median(samples.rw),
        sr: median(samples.sr),
        rr: median(samples.rr),
      };
      storeTotal += m.sw + m.sr;
      rawTotal += m.rw + m.rr;
      rows.push([c.key, String(bytes.length), ms(m.sw), ms(m.rw), ms(m.sr), ms(m.rr)]);
    }
  } finally {
    backend.dispose();
  }
  console.log(`Store vs raw file backend, median of ${OPS} operations each:\n`);
  table(rows);
  console.log(
    `\nstore/raw (sum of medians, reads and writes): ${verdict(storeTotal / rawTotal, AIM)}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
