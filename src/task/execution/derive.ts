import {isOpenPoint} from './recordState';
import type {LocalData, PendingAction, UploadItem} from './types';

export const isWebAddress = (reference: string) => reference.startsWith('http');

export function allPicsOf(actions: readonly PendingAction[]): string[] {
  // A plain loop: the record asks this on every change, and flatMap is several times slower.
  const pics: string[] = [];
  for (const action of actions) {
    for (const pic of action.pics) {
      pics.push(pic);
    }
  }
  return pics;
}

/**
 * Of the pending photos (`allPicsOf`), those that can be sent: web addresses already, or local
 * files the queue has uploaded. After a refused synchronisation the actions carry web addresses,
 * and those count too.
 */
export function uploadedCount(allPics: string[], imgList: UploadItem[]): number {
  const uploaded = uploadedFiles(imgList);
  let count = 0;
  for (const ref of allPics) {
    if (isWebAddress(ref) || uploaded.has(ref)) {
      count += 1;
    }
  }
  return count;
}

// The table of the last snapshot (a copy, never changed): a check-in asks it several times.
let lastTable: {list: UploadItem[]; table: Map<string, string>} | undefined;

/** Local file → its address, for the items the queue has uploaded (the first item of a file wins). */
function uploadedFiles(imgList: UploadItem[]): Map<string, string> {
  if (lastTable?.list !== imgList) {
    lastTable = {list: imgList, table: uploadTable(imgList)};
  }
  return lastTable.table;
}

function uploadTable(imgList: UploadItem[]): Map<string, string> {
  // A lookup table: the record asks this for every pending photo on every change.
  const uploaded = new Map<string, string>();
  for (const item of imgList) {
    if (item.url !== '' && !uploaded.has(item.file)) {
      uploaded.set(item.file, item.url);
    }
  }
  return uploaded;
}

export function nextOpenIndex(data: LocalData | null): number {
  return data ? data.pointList.findIndex(isOpenPoint) : -1;
}

/** True until the detail carries `employee`; then only when its `userId` is the user's. */
export function isOwnTask(data: LocalData | null, userId: number | string | undefined): boolean {
  if (!data?.employee) {
    return true;
  }
  return userId !== undefined && String(data.employee.userId) === String(userId);
}

/** Every photo of the actions is a web address or a file the queue has uploaded. */
export function photosUploaded(actions: readonly PendingAction[], imgList: UploadItem[]): boolean {
  const uploaded = uploadedFiles(imgList);
  return actions.every(a => a.pics.every(ref => isWebAddress(ref) || uploaded.has(ref)));
}

/** The actions with every local reference the queue has uploaded replaced by its address. */
export function withUploadedAddresses(
  actions: PendingAction[],
  imgList: UploadItem[],
): PendingAction[] {
  const uploaded = uploadedFiles(imgList);
  return actions.map(a => ({
    ...a,
    pics: a.pics.map(ref => (!isWebAddress(ref) && uploaded.get(ref)) || ref),
  }));
}

/** Ready to send: something pending and every photo a web address. */
export function isReady(actions: PendingAction[]): boolean {
  return actions.length > 0 && actions.every(a => a.pics.every(isWebAddress));
}
