/**
 * Seeded odd gateway answers through the contract over real HTTP: wrong types, missing fields,
 * null lists and items, huge strings, deep nesting, HTML instead of JSON, wrong envelopes. Each
 * answer either fits (the caller gets checked data) or fails the call with one readable message;
 * anything thrown past that is a crash.
 *
 * QVO_FUZZ_ANSWERS=<n> sets how many (npm run fuzz: 10 000); QVO_FUZZ_SEED=<n> starts elsewhere.
 */
import {startSandbox, type Sandbox} from '../../../../sandbox/server';
import {sandboxClient, signedInClient} from '../../../../sandbox/testing/client';
import {callOperation} from '../call';
import {createFailureReporter} from '../failureReporter';
import {ODD_ANSWERS} from './oddAnswers';

const ANSWERS = Number(process.env.QVO_FUZZ_ANSWERS ?? 400);
const SEED = Number(process.env.QVO_FUZZ_SEED ?? 1);

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({basePort: 0});
});
afterAll(() => sandbox.close());

/* eslint-disable no-bitwise -- mulberry32 is integer arithmetic */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /* eslint-enable no-bitwise */
  const below = (n: number) => Math.floor(next() * n);
  return {next, below, pick: <T>(list: readonly T[]): T => list[below(list.length)]!};
}
type Rng = ReturnType<typeof random>;

const HUGE = '长'.repeat(100_000);

function deep(depth: number, leaf: unknown, rng: Rng): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) {
    value = rng.next() < 0.5 ? [value] : {id: i, list: [value]};
  }
  return value;
}

/** A value of another kind than `value`. */
function wrongType(value: unknown, rng: Rng): unknown {
  const options: unknown[] = [0, -1, 1.5, 'text', '', true, false, {}, [], [null], {id: null}];
  const other = options.filter(
    o => typeof o !== typeof value || Array.isArray(o) !== Array.isArray(value),
  );
  return rng.pick(other);
}

const MUTATIONS: [string, (value: unknown, rng: Rng) => unknown][] = [
  ['wrong type', wrongType],
  ['null', () => null],
  ['missing', () => undefined],
  ['huge string', () => HUGE],
  ['deep nesting', (value, rng) => deep(200 + rng.below(800), value, rng)],
  ['null items', value => (Array.isArray(value) ? [null, ...value, null] : [null])],
  ['numbers as text', value => (typeof value === 'number' ? String(value) : value)],
];

/** Changes one place in `value` (chosen at random, at any depth); returns the new value. */
function mutate(value: unknown, rng: Rng, change: (v: unknown, rng: Rng) => unknown): unknown {
  const container =
    value !== null && typeof value === 'object' && rng.next() < 0.75
      ? (value as Record<string, unknown>)
      : undefined;
  const keys = container ? Object.keys(container) : [];
  if (!container || keys.length === 0) {
    return change(value, rng);
  }
  const key = rng.pick(keys);
  const copy = (Array.isArray(container) ? [...container] : {...container}) as Record<
    string,
    unknown
  >;
  const next = mutate(copy[key], rng, change);
  if (next === undefined && !Array.isArray(copy)) {
    delete copy[key];
  } else {
    copy[key] = next;
  }
  return copy;
}

const ENVELOPES: [string, (data: unknown) => unknown][] = [
  [
    'HTML instead of JSON',
    () => '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  ],
  ['plain text', () => 'OK'],
  ['empty body', () => ''],
  ['JSON null', () => 'null'],
  ['a number', () => 42],
  ['an array', data => [{succeed: true, data}]],
  ['succeed as text', data => ({succeed: 'true', data})],
  ['no data', () => ({succeed: true})],
  ['another envelope', data => ({code: 0, message: 'ok', result: data})],
  ['failure without err', () => ({succeed: false})],
  ['err as text', () => ({succeed: false, err: '服务繁忙'})],
  ['err code as object', () => ({succeed: false, err: {errCode: {}, errMsg: null}})],
  ['empty errMsg', () => ({succeed: false, err: {errCode: 500, errMsg: ''}})],
  ['huge errMsg', () => ({succeed: false, err: {errCode: 500, errMsg: HUGE}})],
  ['truncated JSON', data => JSON.stringify({succeed: true, data}).slice(0, 40)],
];

interface Tally {
  tried: number;
  fitted: number;
  clear: number;
  crashed: string[];
  unclear: string[];
}

/** The message shown for a failure: some text, short enough for a toast. */
const readable = (text: unknown) =>
  typeof text === 'string' && text.trim() !== '' && text.length <= 200;

it(`${ANSWERS} seeded odd answers fit or fail with one clear message (seed ${SEED})`, async () => {
  const rng = random(SEED);
  // Real answers of the sandbox for the rows' requests are the material the fuzz bends.
  const {client: signed} = await signedInClient(sandbox);
  const bases = new Map<string, unknown>();
  for (const row of ODD_ANSWERS) {
    const key = `${row.operation} ${JSON.stringify(row.body)}`;
    if (!bases.has(key)) {
      sandbox.setFaults([]);
      const real = await callOperation(signed, row.operation, row.body as never, {
        errorSilent: true,
      }).catch(() => row.data);
      bases.set(key, real ?? row.data);
    }
  }

  const tally: Tally = {tried: 0, fitted: 0, clear: 0, crashed: [], unclear: []};
  for (let i = 0; i < ANSWERS; i++) {
    const row = rng.pick(ODD_ANSWERS);
    const base = bases.get(`${row.operation} ${JSON.stringify(row.body)}`);
    let label: string;
    let answer: unknown;
    if (rng.next() < 0.2) {
      const [name, envelope] = rng.pick(ENVELOPES);
      label = name;
      answer = envelope(base);
    } else {
      const [name, change] = rng.pick(MUTATIONS);
      label = name;
      answer = {succeed: true, data: mutate(structuredClone(base), rng, change)};
    }
    const what = `#${i} ${row.operation}: ${label}`;
    sandbox.setFaults([{match: row.operation, answer}]);
    const {client} = sandboxClient(sandbox);
    // What the user sees: the app's own reporter, its toasts and returns to login.
    const reported: string[] = [];
    client.setCustomMessageForReject(
      createFailureReporter({
        toLogin: () => reported.push('→ login'),
        toast: text => reported.push(text),
        debounceMs: 0,
      }),
    );
    tally.tried += 1;
    try {
      await callOperation(client, row.operation, row.body as never);
      tally.fitted += 1;
      if (reported.length > 0) {
        tally.unclear.push(`${what}: fitted, yet a failure was reported`);
      }
    } catch (error) {
      if (error instanceof Error) {
        tally.crashed.push(`${what}: ${error.message.slice(0, 160)}`);
      } else if (reported.length === 1 && readable(reported[0])) {
        tally.clear += 1;
      } else {
        const shown = reported.map(r => r.slice(0, 40)).join(' | ');
        tally.unclear.push(`${what}: ${reported.length} message(s) shown: ${shown}`);
      }
    }
  }
  console.log(
    `gateway answer fuzz (seed ${SEED}): ${tally.tried} tried, ${tally.fitted} fitted, ` +
      `${tally.crashed.length} crashed, ${tally.clear} failed with a clear message, ` +
      `${tally.unclear.length} without one` +
      [...tally.crashed, ...tally.unclear]
        .slice(0, 20)
        .map(l => `\n  ${l}`)
        .join(''),
  );
  expect({crashed: tally.crashed, unclear: tally.unclear}).toEqual({crashed: [], unclear: []});
}, 900_000);
