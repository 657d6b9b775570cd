import type {Storage} from '@/app/store/Storage';
import type {UnsentPhotosKey, UnsentTextKey} from '@/app/store/entries';

type Id = number | string | null | undefined;

const known = (id: Id): id is number | string => id !== undefined && id !== null && id !== '';

/** The store keys of a check-in's unsent input; none unless both the task and the point are known. */
export function savedInputKeys(
  taskId: Id,
  pointId: Id,
): {text: UnsentTextKey; imgList: UnsentPhotosKey} | null {
  if (!known(taskId) || !known(pointId)) {
    return null;
  }
  return {text: `${taskId}&${pointId}&text`, imgList: `${taskId}&${pointId}&imgList`};
}

export interface SavedInput {
  memo: string;
  pics: string[];
  /** A saved photo could no longer be read, so the photos start empty. */
  damaged: boolean;
}

/**
 * The last input typed for this point. Photos that are local files are read whole, in order, up
 * to the first that fails; web addresses are not read.
 */
export async function loadSavedInput(
  store: Storage,
  readFile: (path: string) => Promise<unknown>,
  taskId: Id,
  pointId: Id,
): Promise<SavedInput> {
  const keys = savedInputKeys(taskId, pointId);
  if (!keys) {
    return {memo: '', pics: [], damaged: false};
  }
  const memo = (await store.getItem({key: keys.text})) ?? '';
  const saved = (await store.getItem({key: keys.imgList})) ?? [];
  for (const ref of saved) {
    if (ref.startsWith('http')) {
      continue;
    }
    try {
      await readFile(ref);
    } catch {
      return {memo, pics: [], damaged: true};
    }
  }
  return {memo, pics: saved, damaged: false};
}

export function saveMemo(store: Storage, taskId: Id, pointId: Id, memo: string): Promise<void> {
  const keys = savedInputKeys(taskId, pointId);
  return keys ? store.setItem({key: keys.text, data: memo}) : Promise.resolve();
}

export function savePics(store: Storage, taskId: Id, pointId: Id, pics: string[]): Promise<void> {
  const keys = savedInputKeys(taskId, pointId);
  return keys ? store.setItem({key: keys.imgList, data: pics}) : Promise.resolve();
}
