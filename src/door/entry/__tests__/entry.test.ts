import {enterBleOpening, type BleEntryDeps} from '../bleEntry';
import {doorButtonTarget} from '../doorButton';

function run(over: Partial<BleEntryDeps>) {
  const log: string[] = [];
  const deps: BleEntryDeps = {
    bleState: () => Promise.resolve({code: 1}),
    channel: 'android',
    requestLocation: () => {
      log.push('asked location');
      return Promise.resolve('granted');
    },
    canScan: allowed => {
      log.push('throttle');
      allowed();
    },
    notify: text => log.push(text),
    openScreen: () => log.push('open'),
    ...over,
  };
  return enterBleOpening(deps).then(() => log);
}

describe('the Bluetooth entry check', () => {
  it.each([
    [
      'Bluetooth off',
      {bleState: () => Promise.resolve({code: 0})},
      ['请检查系统蓝牙和APP蓝牙权限是否开启'],
    ],
    ['no code', {bleState: () => Promise.resolve({})}, ['请检查系统蓝牙和APP蓝牙权限是否开启']],
    [
      'location refused',
      {requestLocation: () => Promise.resolve('refused' as const)},
      ['安卓手机进行蓝牙扫描需要位置授权'],
    ],
    [
      'the request failing',
      {requestLocation: () => Promise.reject(new Error('no activity'))},
      ['throttle', 'open'],
    ],
    ['on Android', {}, ['asked location', 'throttle', 'open']],
    ['on iOS, without asking for location', {channel: 'ios' as const}, ['throttle', 'open']],
  ])('%s', async (_name, over, expected) => {
    expect(await run(over)).toEqual(expected);
  });

  it('does not open the screen when the throttle refuses', async () => {
    expect(await run({canScan: () => {}})).toEqual(['asked location']);
  });
});

describe('the door button', () => {
  it.each([
    [[3, 1], 'ble'],
    [[2], 'ble'],
    [[1], 'wifi'],
    [[], 'none'],
    [null, 'none'],
  ])('%j leads to %s', (types, target) => {
    expect(doorButtonTarget(types)).toBe(target);
  });
});
