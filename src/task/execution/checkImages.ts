import {allPicsOf, isWebAddress} from './derive';
import type {PendingAction} from './types';

/**
 * Whether every photo of the pending actions can still be read, stopping at the first
 * that cannot. Web addresses (left by a refused synchronisation) are uploaded already and pass.
 */
export async function checkImageList(
  actions: readonly PendingAction[],
  readFile: (reference: string) => Promise<string>,
): Promise<boolean> {
  for (const reference of allPicsOf(actions)) {
    if (isWebAddress(reference)) {
      continue;
    }
    try {
      await readFile(reference);
    } catch {
      return false;
    }
  }
  return true;
}
