import {storage} from '@/app/storage';
import type {StoredKeyChain} from '@/app/store/entries';
import {doorSecrets} from '@/platform/doorSecrets';
import {withLocalLock} from '@/platform/locksLocal';
import type {DoorKeyEntry} from './types';

type Id = number | string;

/** The store id of a user's chain in a project. */
export function keyChainId(userId: Id, projId: Id): string {
  return `${userId}&${projId}`;
}

// A write seals the secrets, then stores the chain with their token; two writes of one chain must
// not interleave those steps, or the stored token would name the other write's secrets.
const inTurn = <T>(id: string, work: () => Promise<T>) => withLocalLock(`keyChain:${id}`, work);

/**
 * Stores the chain as a store entry (so it expires and leaves with the user's other entries) whose
 * key material is held by the platform's secure storage; the entry carries only a token for it.
 */
export function writeKeyChain(userId: Id, projId: Id, chain: DoorKeyEntry[]): Promise<void> {
  const id = keyChainId(userId, projId);
  return inTurn(id, async () => {
    const secrets = await doorSecrets.seal(
      id,
      chain.map(e => e.aes ?? ''),
    );
    const data: StoredKeyChain = {
      devices: chain.map(({aes: _aes, ...rest}) => rest),
      secrets,
    };
    await storage.setItem({key: 'keyGroup', id, data});
  });
}

/** The stored chain with its key material, or null when absent, expired or its secrets are gone. */
export function readKeyChain(userId: Id, projId: Id): Promise<DoorKeyEntry[] | null> {
  const id = keyChainId(userId, projId);
  return inTurn(id, async () => {
    const stored = await storage.getItem({key: 'keyGroup', id});
    if (!stored) {
      // An expired or removed chain leaves nothing behind in secure storage either.
      await doorSecrets.forget(id).catch(() => {});
      return null;
    }
    const secrets = await doorSecrets.open(id, stored.secrets).catch(() => null);
    if (!secrets || secrets.length !== stored.devices.length) {
      return null;
    }
    return stored.devices.map((d, i) => ({...d, aes: secrets[i] ?? ''}));
  });
}

/** Removes the chain and its secrets: the user may no longer open those doors. */
export function removeKeyChain(userId: Id, projId: Id): Promise<void> {
  const id = keyChainId(userId, projId);
  return inTurn(id, async () => {
    await storage.removeItem({key: 'keyGroup', id});
    await doorSecrets.forget(id).catch(() => {});
  });
}
