import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import {MWP_ENVS} from '@/common/mwp/envs';
import '@/common/mwp/environments';
import {MWPRequest} from '@/common/mwp/MWPRequest';
import {settings} from '@/config';
import {Storage} from '../../store/Storage';
import {applyEnvChoice, envChoices, storedEnvAddress} from '../envChoices';

function setup() {
  return {
    store: new Storage(createAsyncStorage('debug-test-' + Math.random())),
    client: new MWPRequest({appName: 'ma', useHttps: false}),
    choices: envChoices(),
  };
}

describe('debug environment choice', () => {
  it('offers the five environments in order with their configured addresses', () => {
    expect(envChoices().map(c => [c.name, c.address])).toEqual([
      ['prod', settings.gateways.prod],
      ['test', settings.gateways.test],
      ['dev', settings.gateways.dev],
      ['local', settings.gateways.local],
      ['pre', settings.gateways.pre],
    ]);
  });

  it('switches the client, keeps the other stored fields and shows the address without http://', async () => {
    const {store, client, choices} = setup();
    await store.setItem({key: 'mwpConfig', data: {envName: 'prod', note: 'kept'} as never});
    const chosen = await applyEnvChoice('test', choices, client, store);
    expect(chosen?.name).toBe('test');
    expect(client.config.env).toBe(MWP_ENVS.test);
    expect(await store.getItem({key: 'mwpConfig'})).toEqual({envName: 'test', note: 'kept'});
    expect(await storedEnvAddress(store, choices)).toBe(
      settings.gateways.test.replace('http://', ''),
    );
  });

  it('ignores a name that is no environment', async () => {
    const {store, client, choices} = setup();
    expect(await applyEnvChoice('取消', choices, client, store)).toBeUndefined();
    expect(client.config.env).toBe(MWP_ENVS.prod);
    expect(await store.getItem({key: 'mwpConfig'})).toBeNull();
  });
});
