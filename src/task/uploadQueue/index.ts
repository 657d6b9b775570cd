import {eventBus} from '@/app/eventBus';
import {uploadImageByPath} from '@/components/media/upload';
import type {UploadQueueApi} from '../execution/types';
import {UploadQueue} from './queue';

export {UploadQueue, UPLOAD_BOUND_MS, RETRY_AFTER_S} from './queue';

/** The app's one upload queue. */
export const uploadQueue = new UploadQueue({
  upload: uploadImageByPath,
  emit: items => eventBus.emit('uploadImage', items),
  now: () => Date.now(),
  elapsed: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

/** The queue as a task record uses it, listening on the app's event bus. */
export const appUploadQueue: UploadQueueApi = {
  startUpload: references => uploadQueue.startUpload(references),
  clearImageList: () => uploadQueue.clearImageList(),
  subscribe: listener => eventBus.on('uploadImage', listener),
};
