import type {OpenResultEvent, ScanResultEvent} from '@/native/qvoBle/types';
import {DoorKeyRegistry, toKeyChain} from '../../keyRegistry';
import {OpenDoorSession, type OpeningReport} from '../session';
import {choiceVisible, showsNotFound, type OpenDoorState} from '../status';

const GATE = 'AA:BB:CC:00:00:01';
const GARAGE = 'AA:BB:CC:00:00:02';

function chainOf(doors: Array<{mac: string; id: number | ''}>): DoorKeyRegistry {
  return new DoorKeyRegistry(
    toKeyChain(
      doors.map(d => ({
        id: d.id,
        name: `门${d.mac}`,
        deviceKeyCode: d.mac,
        otherInfo: `aes-${d.mac}`,
      })),
    ),
  );
}

function setup(options: {chain?: DoorKeyRegistry; chainDelayMs?: number; offline?: boolean} = {}) {
  const chain =
    options.chain ??
    chainOf([
      {mac: GATE, id: 71},
      {mac: GARAGE, id: ''},
    ]);
  const log: string[] = [];
  const reports: OpeningReport[] = [];
  const toasts: string[] = [];
  const loading = new Set<number>();
  let scan: (e: ScanResultEvent) => void = () => {};
  let opened: (e: OpenResultEvent) => void = () => {};
  let state: OpenDoorState | undefined;
  let nextKey = 1;
  const session = new OpenDoorSession({
    ble: {
      onRegister: () => log.push('register'),
      startScanDevice: () => log.push('scan'),
      unLockDevice: ({mac, aes}) => log.push(`unlock ${mac} ${aes}`),
      onCleared: () => log.push('cleared'),
      addListener: (event, listener) => {
        if (event === 'scanResult') {
          scan = listener;
        } else {
          opened = listener;
        }
        return {remove: () => (event === 'scanResult' ? (scan = () => {}) : (opened = () => {}))};
      },
    },
    isOffline: () => Promise.resolve(options.offline ?? false),
    refreshKeys: () => {
      log.push('refresh');
      return new Promise(resolve => setTimeout(resolve, options.chainDelayMs ?? 0));
    },
    loadKeyChain: () => Promise.resolve(chain),
    saveKeyChain: () => {
      log.push('save');
      return Promise.resolve();
    },
    throttle: {addScanTimePoint: () => log.push('point'), canScan: allowed => allowed()},
    timers: {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: h => clearTimeout(h as never),
    },
    toast: {
      loading: text => {
        toasts.push(text);
        loading.add(nextKey);
        return nextKey++;
      },
      remove: key => loading.delete(key),
      info: text => toasts.push(text),
    },
    report: r => reports.push(r),
    playDoorSound: () => log.push('sound'),
    closeScreen: () => log.push('close screen'),
    onChange: s => (state = s),
  });
  const now = () => state as OpenDoorState;
  return {
    session,
    log,
    reports,
    toasts,
    loading,
    now,
    scan: (e: ScanResultEvent) => scan(e),
    opened: (e: OpenResultEvent) => opened(e),
  };
}

async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the opening screen before a door is chosen', () => {
  it('starts the scan at once and holds its results until the chain is read', async () => {
    const t = setup({chainDelayMs: 2000});
    t.session.start();
    expect(t.log).toEqual(['register', 'point', 'scan']);
    t.scan({code: 10000, data: [{mac: 'aa:bb:cc:00:00:01'}, {mac: 'FF:FF:FF:FF:FF:FF'}]});
    t.scan({code: 30000});
    expect(t.now()).toMatchObject({status: 'scan_doing', devices: [], loaded: false});
    await settle(2000);
    expect(t.log).toContain('refresh');
    expect(t.now()).toMatchObject({status: 'scan_time_out', devices: ['aa:bb:cc:00:00:01']});
    expect(choiceVisible(t.now())).toBe(true);
  });

  it('reads the stored chain without refreshing when offline', async () => {
    const t = setup({offline: true});
    t.session.start();
    await settle();
    expect(t.log).not.toContain('refresh');
    expect(t.now().loaded).toBe(true);
  });

  it('shows no permission for an empty chain and ignores the scan from then on', async () => {
    const t = setup({chain: chainOf([])});
    t.session.start();
    t.scan({code: 10000, data: [{mac: GATE}]});
    await settle();
    t.scan({code: 10001});
    expect(t.now()).toMatchObject({noPermission: true, devices: [], status: 'scan_doing'});
  });

  it('empties the list when a later result has no permitted door, and then offers the retry', async () => {
    const t = setup();
    t.session.start();
    await settle();
    t.scan({code: 10000, data: [{mac: GATE}]});
    const first = t.now();
    t.scan({code: 10000, data: [{mac: GATE}]});
    expect(t.now()).toBe(first);
    t.scan({code: 10000, data: [{mac: '11:22:33:44:55:66'}]});
    t.scan({code: 10001});
    expect(choiceVisible(t.now())).toBe(false);
    expect(showsNotFound(t.now())).toBe(true);
    t.session.retry();
    expect(t.now().status).toBe('scan_doing');
    expect(t.log.slice(-2)).toEqual(['point', 'scan']);
  });
});

describe('opening a door', () => {
  async function choose(t: ReturnType<typeof setup>, mac = GATE) {
    t.session.start();
    await settle();
    t.scan({code: 10000, data: [{mac: GATE}, {mac: GARAGE}]});
    t.session.open(mac);
  }

  it('sends the key material of the chosen door and masks the screen', async () => {
    const t = setup();
    await choose(t);
    expect(t.log).toContain(`unlock ${GATE} aes-${GATE}`);
    expect(t.log).toContain('save');
    expect(t.now()).toMatchObject({status: 'open_doing', activeMac: GATE});
    expect(choiceVisible(t.now())).toBe(false);
    expect(t.loading.size).toBe(1);
  });

  it('ends in success without a failure report when 10000 follows a negative code within 3 s', async () => {
    const t = setup();
    await choose(t);
    t.opened({code: -3});
    await settle(2999);
    expect(t.now().status).toBe('open_doing');
    t.opened({code: 10000});
    expect(t.now().status).toBe('open_success');
    expect(t.loading.size).toBe(0);
    await settle(5000);
    expect(t.now().status).toBe('open_success');
    expect(t.reports).toEqual([{id: 71, preOpSucceed: true}]);
    expect(t.log.filter(l => l === 'sound' || l === 'close screen')).toEqual([
      'sound',
      'close screen',
    ]);
  });

  it('shows the failure 3 s after a negative code alone, with no report; a new negative code restarts the wait', async () => {
    const t = setup();
    await choose(t);
    t.opened({code: -1});
    await settle(2000);
    t.opened({code: -2});
    await settle(2999);
    expect(t.now().status).toBe('open_doing');
    expect(t.loading.size).toBe(1);
    await settle(1);
    expect(t.now().status).toBe('open_fail');
    expect(t.loading.size).toBe(0);
    expect(t.reports).toEqual([]);
  });

  it('reports any other code as a failure with the whole event', async () => {
    const t = setup();
    await choose(t);
    t.opened({code: 20001, reason: 'refused'});
    expect(t.now().status).toBe('open_fail');
    expect(t.reports).toEqual([
      {id: 71, preOpSucceed: false, failMessage: '{"code":20001,"reason":"refused"}'},
    ]);
  });

  it('opens a door without device id but reports nothing', async () => {
    const t = setup();
    await choose(t, GARAGE);
    t.opened({code: 10000});
    expect(t.now().status).toBe('open_success');
    expect(t.reports).toEqual([]);
  });

  it('closes only itself: a close within 1.5 s of success leaves the screen below alone', async () => {
    const t = setup();
    await choose(t);
    t.opened({code: 10000});
    await settle(1000);
    t.session.close();
    await settle(2000);
    expect(t.log.filter(l => l === 'close screen')).toEqual([]);
    expect(t.log).toContain('cleared');
  });

  it('cancels a pending failure at close', async () => {
    const t = setup();
    await choose(t);
    t.opened({code: -1});
    t.session.close();
    await settle(5000);
    expect(t.now().status).toBe('open_doing');
    expect(t.loading.size).toBe(0);
    t.opened({code: 10000});
    expect(t.now().status).toBe('open_doing');
  });

  it('asks to go online when the door has no free key left', async () => {
    const chain = chainOf([{mac: GATE, id: 71}]);
    chain.getKeysGroup()[0]?.keys.forEach(k => {
      k.isUsed = true;
      k.usedTime = Date.now();
    });
    const t = setup({chain});
    await choose(t);
    expect(t.toasts).toEqual(['app需联网，检测身份']);
    expect(t.log.some(l => l.startsWith('unlock'))).toBe(false);
  });
});
