import {releaseSettings} from '../release';
import {sandboxSettings} from '../sandbox';
import {checkSettings, settingProblems} from '../schema';
import {RELEASE_ENV as BASE} from './releaseEnv';

// Two addresses written with their scheme, and registration lines.
const RELEASE_ENV = {
  ...BASE,
  QVO_GATEWAY_TEST: 'http://gw-test.example.test',
  QVO_STATIC_PROD: 'http://static.example.test/',
  QVO_REGISTRATION_LINES: '备案号 1|许可证 2',
};

describe('build profiles', () => {
  it('release takes its hosts from the build settings and forces https', () => {
    const checked = checkSettings(RELEASE_ENV);
    if (checked.profile !== 'release') {
      throw new Error('not a release');
    }
    const s = releaseSettings(checked.env);
    expect(s.useHttps).toBe(true);
    expect(s.gateways).toMatchObject({prod: 'gw.example.test', local: 'gw-dev.example.test'});
    expect(s.webPageBases).toEqual({
      prod: 'https://static.example.test',
      test: 'https://static-test.example.test',
      dev: 'https://static-dev.example.test',
    });
    expect(s.registrationLines).toEqual(['备案号 1', '许可证 2']);
    expect(s.objectStores.test).toEqual({
      bucket: 'https://bucket-test.example.test',
      pictureHost: 'https://pic-test.example.test',
    });
    // Without its own pair, pre-release uploads go where development's go.
    expect(s.objectStores.pre).toEqual(s.objectStores.dev);
    expect(s.auditStamps.succeed).toBe('https://pic.example.test/stamp/succeed.png');
  });

  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['a missing gateway', {QVO_GATEWAY_PROD: undefined}, ['QVO_GATEWAY_PROD is missing']],
    [
      'an empty picture host',
      {QVO_OSS_PICTURE_HOST_TEST: ''},
      ['QVO_OSS_PICTURE_HOST_TEST is missing'],
    ],
    [
      'no audit stamps',
      {QVO_STAMP_WAIT_CHECK: undefined, QVO_STAMP_SUCCEED: undefined, QVO_STAMP_REFUSED: undefined},
      [
        'QVO_STAMP_WAIT_CHECK is missing',
        'QVO_STAMP_SUCCEED is missing',
        'QVO_STAMP_REFUSED is missing',
      ],
    ],
    [
      'a bucket over plain http',
      {QVO_OSS_BUCKET_DEV: 'http://bucket-dev.example.test'},
      ['QVO_OSS_BUCKET_DEV must be an https address'],
    ],
    [
      'an unknown profile',
      {QVO_PROFILE: 'staging'},
      ['QVO_PROFILE must be one of sandbox, release'],
    ],
  ])('release refuses %s, naming it', (_, change, problems) => {
    const env = {...RELEASE_ENV, ...change};
    expect(settingProblems(env)).toEqual(problems);
    expect(() => checkSettings(env)).toThrow(problems[0]);
  });

  it('the sandbox needs no setting, and takes those it is given', () => {
    expect(settingProblems({})).toEqual([]);
    expect(checkSettings({QVO_SANDBOX_PORT: '7200', QVO_STAMP_SUCCEED: ''})).toEqual({
      profile: 'sandbox',
      env: {QVO_SANDBOX_PORT: '7200'},
    });
  });

  it('the sandbox puts each environment on its own loopback port, over http', () => {
    const s = sandboxSettings('127.0.0.1', 7100);
    expect(s.useHttps).toBe(false);
    expect(Object.values(s.gateways)).toEqual([
      'http://127.0.0.1:7100',
      'http://127.0.0.1:7101',
      'http://127.0.0.1:7102',
      'http://127.0.0.1:7103',
      'http://127.0.0.1:7104',
    ]);
    expect(Object.keys(s.staticHosts)).toEqual(['prod', 'test', 'dev']);
  });
});
