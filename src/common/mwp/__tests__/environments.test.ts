import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import {Storage} from '@/app/store/Storage';
import {settings} from '@/config';
import {chooseStoredEnv, webViewUrlFor} from '../environments';
import {MWP_ENVS} from '../envs';
import {MWPRequest} from '../MWPRequest';

function fresh() {
  const store = new Storage(createAsyncStorage('env-test-' + Math.random()));
  const client = new MWPRequest({appName: 'ma', useHttps: false});
  return {store, client};
}

describe('stored environment', () => {
  it.each([
    [undefined, 'prod', 'prod'],
    [{}, 'prod', 'prod'],
    [{envName: 'nowhere'}, 'prod', 'prod'],
    [{envName: 'pre'}, 'pre', 'pre'],
    [{envName: 'test'}, 'test', 'test'],
  ])('stored %j selects %s and leaves %s stored', async (stored, env, after) => {
    const {store, client} = fresh();
    if (stored) {
      await store.setItem({key: 'mwpConfig', data: stored});
    }
    await chooseStoredEnv(client, store);
    expect(client.config.env).toBe(MWP_ENVS[env]);
    expect(await store.getItem({key: 'mwpConfig'})).toEqual({envName: after});
  });

  it('sends "pre" to the back-up development gateway', async () => {
    const {store, client} = fresh();
    await store.setItem({key: 'mwpConfig', data: {envName: 'pre'}});
    await chooseStoredEnv(client, store);
    expect(client.getRequestUrl('a.b', '1')).toBe(`${settings.gateways.pre}/ma/v1/a/b`);
  });

  it.each([
    [{envName: 'test'}, settings.webPageBases.test],
    [{envName: 'prod'}, settings.webPageBases.prod],
    [{}, settings.webPageBases.prod],
    [{envName: 'pre'}, settings.webPageBases.dev],
    [{envName: 'local'}, settings.webPageBases.dev],
  ])('web page base of %j', async (stored, base) => {
    const {store} = fresh();
    await store.setItem({key: 'mwpConfig', data: stored});
    expect(await webViewUrlFor(store)).toBe(base);
  });
});
