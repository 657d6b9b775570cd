/**
 * Seeded gateway answers through the contract over real HTTP. Most are made from the result
 * schemas themselves (valid by the schema, with edge values: long and empty texts, zero, negative
 * and huge numbers, unusual Unicode, optional fields left out) for operations whose data a screen
 * draws, so that they reach the screens; the rest are odd: wrong types, missing fields, null lists
 * and items, huge strings, deep nesting, HTML instead of JSON, wrong envelopes. Each answer either
 * fits (the caller gets checked data) or fails the call with one readable message; anything thrown
 * past that is a crash. An answer that fits is then given to the screens that draw the
 * operation's data, which must draw something and not fall into their error page.
 *
 * QVO_FUZZ_ANSWERS=<n> sets how many (npm run fuzz: 10 000); QVO_FUZZ_SEED=<n> starts elsewhere.
 */
import React from 'react';
import {View} from 'react-native';
import {act, render, screen, within} from '@testing-library/react-native';
import type {Sandbox} from '../../../../sandbox/server';
import {sandboxClient, signedInClient} from '../../../../sandbox/testing/client';
import type {RouteName} from '@/app/routes/params';
import {session} from '@/app/session';
import {ErrorBoundary} from '@/components/ErrorBoundary';
import {Toast} from '@/components/toast/toastStore';
import {DoorQvoBle} from '@/door/doorQvoBle';
import {DoorWifi} from '@/door/doorWifi';
import {IncidentalsDetail} from '@/fee/incidentalsDetail';
import {MeteredCreate} from '@/fee/meteredCreate';
import {MeteredDetail} from '@/fee/meteredDetail';
import {CommunityDesc} from '@/home/communityDesc';
import {HomeDashboard} from '@/home/dashboard';
import {ProjectChoose} from '@/home/projectChoose';
import {appOnSandbox, TestApp} from '@/login/__tests__/appOnSandbox';
import {MessageList} from '@/message/messageList';
import {ContactList} from '@/mine/contactList';
import {TaskDetailScreen} from '@/task/detail';
import {TaskListScreen} from '@/task/list';
import {TaskApplyList} from '@/task/taskApplyList';
import {TaskManHourList} from '@/task/taskManHourList';
import {WorkFlowDetailScreen} from '@/workflow/detail';
import {HomeTaskFlowList} from '@/workflow/flow-list/HomeTaskFlowList';
import {ManHourChoose} from '@/workflow/manHourChoose';
import {BuildingChoose} from '@/workflow/pickers/buildingChoose';
import {MemberChoose} from '@/workflow/pickers/memberChoose';
import {MemListChoose} from '@/workflow/pickers/memListChoose';
import {RoomChoose} from '@/workflow/pickers/roomChoose';
import {RoomMemberListChoose} from '@/workflow/pickers/roomMemberListChoose';
import {call, mwp} from '..';
import {callOperation} from '../call';
import type {OperationName} from '../contract';
import {createFailureReporter} from '../failureReporter';
import {ODD_ANSWERS} from './oddAnswers';
import {LONG_TEXT, validAnswer, type Schema} from './schemaAnswers';
import {RESULTS} from '../contract';
import {seededRandom, type SeededRandom} from '../../__tests__/seededRandom';

const ANSWERS = Number(process.env.QVO_FUZZ_ANSWERS ?? 400);
const SEED = Number(process.env.QVO_FUZZ_SEED ?? 1);

let app: Awaited<ReturnType<typeof appOnSandbox>>;
let sandbox: Sandbox;
/** Answers (or failures) that came back to the app's client, by request path. */
const answered: string[] = [];
const answers = (operation: string) =>
  answered.filter(p => p === `/ma/v1/${operation.split('.').join('/')}`).length;
beforeAll(async () => {
  app = await appOnSandbox();
  sandbox = app.sandbox;
  const send = mwp.requestMethod;
  mwp.requestMethod = d =>
    send(d).finally(() => {
      answered.push(new URL(d.url).pathname);
    });
});
afterAll(() => sandbox.close());

interface Drawn {
  route: RouteName;
  Screen: React.ComponentType;
  params?: object;
}

/**
 * Where each operation's data is drawn: list cards, detail screens, pickers, the dashboard.
 * Operations left out are sent by forms and buttons and draw nothing of their answer but a toast
 * (sign-in, status changes, replies, fills, fee bills added or cancelled, door commands), feed
 * the session rather than a screen (user.detail), or belong to the fee room picker's levels
 * (unionPay.unpay.listRoom, listParkPosition, roommember.findRoomMember), not drawn here yet.
 */
const DRAWN: Partial<Record<OperationName, Drawn[]>> = {
  'statistics.home': [
    {route: 'home', Screen: HomeDashboard},
    {route: 'communityDesc', Screen: CommunityDesc},
  ],
  'notify.msg.count': [{route: 'home', Screen: HomeDashboard}],
  'system.function.list': [{route: 'home', Screen: HomeDashboard}],
  'workflow.list': [
    {route: 'home', Screen: HomeDashboard},
    {route: 'homeTaskFlowList', Screen: HomeTaskFlowList, params: {filterType: 1}},
  ],
  'workflow.detail': [{route: 'workFlowDetail', Screen: WorkFlowDetailScreen, params: {id: 20006}}],
  'workflow.performance.detail': [
    {route: 'workFlowDetail', Screen: WorkFlowDetailScreen, params: {id: 20006}},
  ],
  'workflow.duration.conf.list': [
    {route: 'manHourChoose', Screen: ManHourChoose, params: {workFlowId: 20006, workFlowTypeId: 1}},
  ],
  'org.mem.list': [
    {route: 'memListChoose', Screen: MemListChoose},
    {route: 'contactList', Screen: ContactList},
  ],
  'org.proj.list': [{route: 'projectChoose', Screen: ProjectChoose}],
  'device.list': [
    {route: 'doorWifi', Screen: DoorWifi, params: {projId: 1001}},
    {route: 'doorQvoBle', Screen: DoorQvoBle, params: {projId: 1001}},
  ],
  'employeeTask.task.list': [
    {route: 'patrol', Screen: TaskListScreen},
    {route: 'taskManHourList', Screen: TaskManHourList},
  ],
  'employeeTask.task.listNeedCheck': [{route: 'taskApplyList', Screen: TaskApplyList}],
  'employeeTask.task.detail': [{route: 'taskDetail', Screen: TaskDetailScreen, params: {id: 7001}}],
  'building.list': [{route: 'buildingChoose', Screen: BuildingChoose}],
  'room.list': [
    {route: 'roomChoose', Screen: RoomChoose, params: {buildingId: 12, buildingName: '1幢'}},
  ],
  'roomMemberContact.list': [{route: 'memberChoose', Screen: MemberChoose, params: {roomId: 1101}}],
  'roommember.list': [
    {
      route: 'roomMemberListChoose',
      Screen: RoomMemberListChoose,
      params: {roomId: 1101, roomName: '1幢1单元1层101室'},
    },
  ],
  'notify.msg.list': [{route: 'messageList', Screen: MessageList}],
  'generalFee.detail': [
    {route: 'incidentalsDetail', Screen: IncidentalsDetail, params: {id: 6001}},
  ],
  'countfee.lastTrade': [
    {
      route: 'waterCreate',
      Screen: MeteredCreate,
      params: {key: 'roomId', roomId: 1101, roomName: '1幢1单元1层101室'},
    },
  ],
  'countfee.detail': [{route: 'waterDetail', Screen: MeteredDetail, params: {id: 6101}}],
};

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Opens the screen with the gateway answering `operation` as it is set now; returns what went
 * wrong, or undefined when the screen drew its answer. A screen that never asks is a wrong row.
 */
async function drawOn(operation: OperationName, drawn: Drawn): Promise<string | undefined> {
  const before = answers(operation);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  function Framed() {
    return (
      <View testID="fuzz-screen" style={{flex: 1}}>
        <ErrorBoundary>
          <drawn.Screen />
        </ErrorBoundary>
      </View>
    );
  }
  let view: ReturnType<typeof render> | undefined;
  try {
    view = render(
      <TestApp
        initial={drawn.route}
        screens={{[drawn.route]: Framed}}
        initialParams={drawn.params}
      />,
    );
    // Until the answer is in and the screen has stopped loading.
    let waited = 0;
    const loading = () =>
      answers(operation) === before || screen.queryAllByLabelText('加载中').length > 0;
    while (loading() && waited < 8000) {
      await act(() => pause(20));
      waited += 20;
    }
    await act(() => pause(30));
    if (answers(operation) === before) {
      return `${drawn.route} never asked for ${operation}`;
    }
    if (screen.queryByTestId('error-page')) {
      const [first] = errors.mock.calls.find(c => c[0] === '页面出错了')?.slice(1) ?? [];
      return `${drawn.route} fell into its error page: ${String(first).slice(0, 160)}`;
    }
    const frame = within(screen.getByTestId('fuzz-screen'));
    if (frame.queryAllByText(/\S/).length === 0) {
      return `${drawn.route} drew nothing`;
    }
    // A row or button with neither text nor a name is blank to whoever looks at it.
    const empty = frame
      .queryAllByRole('button')
      .filter(b => !b.props.accessibilityLabel && within(b).queryAllByText(/\S/).length === 0);
    if (empty.length > 0) {
      const ids = empty.map(b => String(b.props.testID ?? '?')).slice(0, 3);
      return `${drawn.route} drew ${empty.length} empty row(s): ${ids.join(', ')}`;
    }
    return undefined;
  } catch (error) {
    return `${drawn.route} threw: ${String(error).slice(0, 160)}`;
  } finally {
    view?.unmount();
    errors.mockRestore();
    Toast.reset();
    // The mocks of the test setup (performance.now among them) remember every call the renderer
    // makes: over thousands of screens that alone fills the heap.
    jest.clearAllMocks();
  }
}

type Rng = SeededRandom;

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
  /** Made from the result schema. */
  generated: number;
  fitted: number;
  drawn: number;
  clear: number;
  crashed: string[];
  unclear: string[];
}

/** The message shown for a failure: some text, short enough for a toast. */
const readable = (text: unknown) =>
  typeof text === 'string' && text.trim() !== '' && text.length <= 200;

// The app's own client signs in once; the screens call through it.
async function signIn() {
  session.userInfo = {id: 501, mobile: '13800000001'};
  session.projInfo = {id: 1001, name: '云栖花园'};
  sandbox.setFaults([]);
  await call('user.login', {mobile: '13800000001', pswd: 'Qvo2026demo'});
}

it('every screen of the table asks for its operation and draws the real answer', async () => {
  await signIn();
  const failures: string[] = [];
  for (const [operation, places] of Object.entries(DRAWN)) {
    for (const place of places ?? []) {
      const failure = await drawOn(operation as OperationName, place);
      if (failure) {
        failures.push(failure);
      }
    }
  }
  expect(failures).toEqual([]);
}, 120_000);

/** The real answer of an operation, each task in it renamed. */
async function withPlanName(operation: OperationName, body: object, planName: string) {
  const {client} = await signedInClient(sandbox);
  sandbox.setFaults([]);
  const real = (await callOperation(client, operation, body as never)) as {list?: object[]};
  return real.list ? {...real, list: real.list.map(t => ({...t, planName}))} : {...real, planName};
}

it.each<[OperationName, object]>([
  ['employeeTask.task.list', {projId: 1001, page: 0, size: 10, type: 1, searchKey: ''}],
  ['employeeTask.task.detail', {id: 7001}],
  [
    'employeeTask.task.listNeedCheck',
    {checkStatusFilters: [1, 2], page: 0, size: 20, projId: 1001},
  ],
])(
  'a 50 000-character plan name is drawn by the screens of %s',
  async (operation, body) => {
    const data = await withPlanName(operation, body, LONG_TEXT);
    await signIn();
    sandbox.setFaults([{match: operation, answer: {succeed: true, data}}]);
    const failures = [];
    for (const place of DRAWN[operation] ?? []) {
      failures.push(await drawOn(operation, place));
    }
    sandbox.setFaults([]);
    expect(failures).toEqual([undefined]);
  },
  60_000,
);

it(
  `${ANSWERS} seeded answers fit or fail with one clear message (seed ${SEED})`,
  async () => {
    const rng = seededRandom(SEED);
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

    await signIn();
    const tally: Tally = {
      tried: 0,
      generated: 0,
      fitted: 0,
      drawn: 0,
      clear: 0,
      crashed: [],
      unclear: [],
    };
    const drawnRows = ODD_ANSWERS.filter(row => DRAWN[row.operation]);
    for (let i = 0; i < ANSWERS; i++) {
      const fromSchema = rng.next() < 0.75;
      const row = rng.pick(fromSchema ? drawnRows : ODD_ANSWERS);
      const base = bases.get(`${row.operation} ${JSON.stringify(row.body)}`);
      const schema = RESULTS[row.operation] as unknown as Schema;
      const generated = fromSchema ? validAnswer(schema, base, rng) : undefined;
      let label: string;
      let answer: unknown;
      if (generated !== undefined) {
        label = 'made from the schema';
        answer = {succeed: true, data: generated};
        tally.generated += 1;
      } else if (rng.next() < 0.2) {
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
        if (generated !== undefined && reported.length > 0) {
          tally.unclear.push(`${what}: valid by the schema, yet refused`);
        }
        for (const place of DRAWN[row.operation] ?? []) {
          const failure = await drawOn(row.operation, place);
          tally.drawn += 1;
          if (failure) {
            tally.crashed.push(`${what}: ${failure}`);
          }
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
      `gateway answer fuzz (seed ${SEED}): ${tally.tried} tried (${tally.generated} made from ` +
        `the result schemas), ${tally.fitted} fitted ` +
        `(${tally.drawn} drawn on screens), ` +
        `${tally.crashed.length} crashed, ${tally.clear} failed with a clear message, ` +
        `${tally.unclear.length} without one` +
        [...tally.crashed, ...tally.unclear]
          .slice(0, 20)
          .map(l => `\n  ${l}`)
          .join(''),
    );
    expect({crashed: tally.crashed, unclear: tally.unclear}).toEqual({crashed: [], unclear: []});
    // Most answers are drawn on a screen, or the fuzz tells little about the screens.
    expect(tally.drawn).toBeGreaterThan(tally.tried / 2);
    // Most answers are drawn, at a tenth of a second or so each.
  },
  Math.max(900_000, ANSWERS * 300),
);
