/** What the data-path benchmarks share: a file-backed key/value backend, timing and printing. */
import {mkdtempSync, rmSync} from 'node:fs';
import {readFile, unlink, writeFile, readdir} from 'node:fs/promises';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {performance} from 'node:perf_hooks';
import type {KeyValueBackend} from '../src/platform/keyValueTypes';

// The app's modules read the build flag; benchmarks measure the release behaviour.
(globalThis as {__DEV__?: boolean}).__DEV__ = false;

/**
 * One file per entry in a fresh temporary folder: like the phone's store, every write reaches
 * the disk, so the baseline is a real write and not a map assignment. `exclusive` as on the
 * phone (nothing else writes it); without it, as the browser's store that other tabs share.
 */
export function fileBackend(exclusive = false): KeyValueBackend & {dispose(): void} {
  const dir = mkdtempSync(join(tmpdir(), 'qvo-bench-'));
  const path = (key: string) => join(dir, encodeURIComponent(key));
  return {
    exclusive,
    getItem: key =>
      readFile(path(key), 'utf8').catch((e: NodeJS.ErrnoException) => {
        if (e.code === 'ENOENT') {
          return null;
        }
        throw e;
      }),
    setItem: (key, value) => writeFile(path(key), value, 'utf8'),
    removeItem: key => unlink(path(key)).catch(() => {}),
    getAllKeys: async () => (await readdir(dir)).map(decodeURIComponent),
    removeMany: async keys => {
      await Promise.all(keys.map(k => unlink(path(k)).catch(() => {})));
    },
    dispose: () => rmSync(dir, {recursive: true, force: true}),
  };
}

export const now = () => performance.now();

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function worst(values: readonly number[]): number {
  return Math.max(...values);
}

export function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

export const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;
export const times = (value: number) => `${value.toFixed(2)}×`;

/** Prints rows as an aligned table: the first column left, the others right. */
export function table(rows: string[][]): void {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map(r => r[c]!.length)));
  for (const row of rows) {
    console.log(
      row.map((v, c) => (c === 0 ? v.padEnd(widths[c]!) : v.padStart(widths[c]!))).join('  '),
    );
  }
}

/** "aim met" or "aim missed", for the line under each table. */
export function verdict(ratio: number, aim: number): string {
  return `${times(ratio)} (aim ≤ ${times(aim)}: ${ratio <= aim ? 'met' : 'missed'})`;
}
