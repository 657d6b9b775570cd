import {allPicsOf, isWebAddress} from './derive';
import type {LocalData} from './types';

/**
 * Whether every photo of the record's pending actions can still be read, stopping at the first
 * that cannot. Web addresses (left by a refused synchronisation) are uploaded already and pass.
 */
export async function checkImageList(
  record: LocalData | null,
  readFile: (reference: string) => Promise<string>,
): Promise<boolean> {
  for (const reference of allPicsOf(record?.actionList ?? [])) {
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
