import {partsJson} from '../../app/store/partsJson';
import type {Storage} from '../../app/store/Storage';
import {withLock} from '../../platform/locks';
import {parseStoredRecord, storedParts} from './storedRecord';
import type {LocalData, TaskStore} from './types';

type Id = number | string;

/** Each user keeps his own records on a shared phone: the entry id is "user&task". */
export function taskEntryId(userId: Id, taskId: Id): string {
  return `${userId}&${taskId}`;
}

/** `getTaskData`/`setTaskData`/`removeTaskData` over the store, for the signed-in user. */
export function createTaskStore(storage: Storage, userId: () => Id | undefined): TaskStore {
  const address = (taskId: Id) => ({
    key: 'taskDetail' as const,
    id: taskEntryId(userId() ?? '', taskId),
  });
  const readTaskData = async (taskId: Id) =>
    parseStoredRecord(await storage.getItem(address(taskId)));
  return {
    getTaskData: async taskId => (await readTaskData(taskId)).data,
    // A record is written after every action: only its changed points and actions are serialised.
    setTaskData: (taskId, data) => storage.setItem({...address(taskId), data}, partsJson),
    removeTaskData: taskId => storage.removeItem(address(taskId)),
    readTaskData,
    saveTaskData: async (taskId, change) => {
      const at = address(taskId);
      let next: LocalData | null = null;
      const write = (stored: object | null) => {
        next = change(storedParts(stored));
        return next;
      };
      // Another tab may hold the same record: its writes take turns with ours.
      await withLock(`taskDetail:${at.id}`, () =>
        storage.updateItem(at, write, {strict: true, encode: partsJson}),
      );
      return next ?? change(null);
    },
  };
}
