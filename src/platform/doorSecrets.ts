import * as Keychain from 'react-native-keychain';
import type {DoorSecrets} from './doorSecretsTypes';

export type {DoorSecrets} from './doorSecretsTypes';

const SERVICE_PREFIX = 'qvo.keyGroup.';
const ACCOUNT = 'keyGroup';

let writes = 0;

function service(name: string) {
  return SERVICE_PREFIX + name;
}

/**
 * On the phone the secrets themselves live in the platform's keychain (Keychain on iOS, the
 * Keystore-backed store on Android), one item per chain, tagged with the token of their write so
 * that a stored chain never pairs with the secrets of another write.
 */
export const doorSecrets: DoorSecrets = {
  async seal(name, secrets) {
    writes += 1;
    const token = `${Date.now().toString(36)}.${writes.toString(36)}`;
    const stored = await Keychain.setGenericPassword(ACCOUNT, JSON.stringify({token, secrets}), {
      service: service(name),
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    if (!stored) {
      throw new Error('keychain refused the door keys');
    }
    return token;
  },
  async open(name, token) {
    try {
      const item = await Keychain.getGenericPassword({service: service(name)});
      if (!item) {
        return null;
      }
      const kept = JSON.parse(item.password) as {token?: unknown; secrets?: unknown};
      const secrets = kept.secrets;
      return kept.token === token && Array.isArray(secrets) && secrets.every(s => typeof s === 'string')
        ? secrets
        : null;
    } catch {
      return null;
    }
  },
  async forget(name) {
    await Keychain.resetGenericPassword({service: service(name)}).catch(() => false);
  },
  async forgetAll() {
    const services = await Keychain.getAllGenericPasswordServices().catch(() => [] as string[]);
    await Promise.all(
      services.filter(s => s.startsWith(SERVICE_PREFIX)).map(s =>
        Keychain.resetGenericPassword({service: s}).catch(() => false),
      ),
    );
  },
};
