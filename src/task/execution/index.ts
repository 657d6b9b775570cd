import {session} from '@/app/session';
import {storage} from '@/app/storage';
import {call} from '@/common/mwp';
import {Toast} from '@/components/toast/toastStore';
import {files} from '@/platform/files';
import {appUploadQueue} from '../uploadQueue';
import {createTaskRecord} from './record';
import {createTaskStore} from './store';
import type {TaskNavigator, TaskRecord, TaskRecordOptions} from './types';

export type * from './types';
export {createTaskRecord, NUDGE_MS} from './record';
export {isWebAddress} from './derive';

/** The signed-in user's stored task records. */
export const taskStore = createTaskStore(storage, () => session.userInfo?.id);
export const {getTaskData, setTaskData, removeTaskData} = taskStore;

/** The record of one open task detail screen, bound to the app's gateway, store and queue. */
export function openTaskRecord(options: TaskRecordOptions, navigator: TaskNavigator): TaskRecord {
  return createTaskRecord(
    {
      call: (operation, body, callOptions) => call(operation, body, callOptions),
      store: taskStore,
      queue: appUploadQueue,
      readFile: reference => files.readFileBase64(reference),
      toast: {
        info: text => Toast.info(text, 2000),
        loading: text => Toast.loading(text),
        remove: handle => Toast.remove(handle),
      },
      navigator,
      userId: () => session.userInfo?.id,
      clock: {
        now: () => Date.now(),
        elapsed: () => performance.now(),
        setInterval: (run, ms) => setInterval(run, ms),
        clearInterval: handle => clearInterval(handle as ReturnType<typeof setInterval>),
      },
    },
    options,
  );
}
