import {partsJson} from '../../app/store/partsJson';
import type {Storage} from '../../app/store/Storage';
import type {TaskStore} from './types';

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
  return {
    getTaskData: taskId => storage.getItem(address(taskId)),
    // A record is written after every action: only its changed points and actions are serialised.
    setTaskData: (taskId, data) => storage.setItem({...address(taskId), data}, partsJson),
    removeTaskData: taskId => storage.removeItem(address(taskId)),
  };
}
