import {releaseSettings} from '../release';
import {sandboxSettings} from '../sandbox';
import {RELEASE_ENV as BASE} from './releaseEnv';

// Two addresses written with their scheme, and registration lines.
const RELEASE_ENV = {
  ...BASE,
  QVO_GATEWAY_TEST: 'http://gw-test.example.test',
  QVO_STATIC_PROD: 'http://static.example.test/',
  QVO_REGISTRATION_LINES: '备案号 1|许可证 2',
};

describe('build profiles', () => {
  const saved = {...process.env};
  afterEach(() => {
    process.env = {...saved};
  });

  it('release takes its hosts from the build settings and forces https', () => {
    Object.assign(process.env, RELEASE_ENV);
    const s = releaseSettings();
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
  });

  it('release refuses to build without a required host', () => {
    Object.assign(process.env, RELEASE_ENV);
    delete process.env.QVO_GATEWAY_PROD;
    expect(() => releaseSettings()).toThrow('QVO_GATEWAY_PROD');
    Object.assign(process.env, RELEASE_ENV);
    delete process.env.QVO_OSS_PICTURE_HOST_TEST;
    expect(() => releaseSettings()).toThrow('QVO_OSS_PICTURE_HOST_TEST');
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
