import type {Replacement} from './actionLists';
import {isOpenPoint, markedFromList} from './recordState';
import type {LocalData, PendingAction, TaskPoint, UploadItem} from './types';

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

/** What the record's state derives from its actions alone. */
export interface OfActions {
  allPics: string[];
  refusedPoints: Map<number, string>;
  pendingPointIds: number[];
  /** Where each action's photos start in `allPics`, and the end of the last. */
  picStarts: number[];
}

export function ofActions(actions: readonly PendingAction[]): OfActions {
  const refusedPoints = new Map<number, string>();
  const pending = new Set<number>();
  const picStarts: number[] = [];
  const allPics: string[] = [];
  for (const a of actions) {
    if (a.refused !== undefined) {
      refusedPoints.set(a.pointId, a.refused);
    } else {
      pending.add(a.pointId);
    }
    picStarts.push(allPics.length);
    for (const pic of a.pics) {
      allPics.push(pic);
    }
  }
  picStarts.push(allPics.length);
  return {allPics, refusedPoints, pendingPointIds: [...pending], picStarts};
}

// Photo lists made from another by one check-in: what left and what came.
const picSteps = new WeakMap<string[], {from: string[]; gone: string[]; added: string[]}>();

/**
 * `ofActions` of a list made by one check-in (`replacedOne`) from the list `before` was derived
 * of: the same result, made from that one in copies instead of a look at every action.
 */
export function ofActionsAfter(before: OfActions, step: Replacement): OfActions {
  const {at, action} = step;
  const starts = before.picStarts;
  const start = at >= 0 ? starts[at]! : 0;
  const gone = at >= 0 ? before.allPics.slice(start, starts[at + 1]) : [];
  const allPics = before.allPics.slice();
  allPics.splice(start, gone.length);
  const picStarts = at >= 0 ? starts.slice(0, at) : starts.slice(0, -1);
  for (let i = at + 1; at >= 0 && i < starts.length - 1; i += 1) {
    picStarts.push(starts[i]! - gone.length);
  }
  picStarts.push(allPics.length);
  for (const pic of action.pics) {
    allPics.push(pic);
  }
  picStarts.push(allPics.length);
  const pendingPointIds = before.pendingPointIds.slice();
  if (at >= 0) {
    pendingPointIds.splice(pendingPointIds.indexOf(action.pointId), 1);
  }
  pendingPointIds.push(action.pointId);
  picSteps.set(allPics, {from: before.allPics, gone, added: action.pics});
  return {allPics, refusedPoints: new Map(), pendingPointIds, picStarts};
}

const countUploaded = (refs: readonly string[], uploaded: Map<string, string>) => {
  let count = 0;
  for (const ref of refs) {
    if (isWebAddress(ref) || uploaded.has(ref)) {
      count += 1;
    }
  }
  return count;
};

/**
 * Of the pending photos (`allPicsOf`), those that can be sent: web addresses already, or local
 * files the queue has uploaded. After a refused synchronisation the actions carry web addresses,
 * and those count too. Given the count of the photo list a check-in made this one from, against
 * the same queue list, only the photos that changed are looked at.
 */
export function uploadedCount(
  allPics: string[],
  imgList: UploadItem[],
  before?: {allPics: string[]; imgList: UploadItem[]; count: number},
): number {
  const uploaded = uploadedFiles(imgList);
  const step = picSteps.get(allPics);
  if (before && step && step.from === before.allPics && before.imgList === imgList) {
    return before.count - countUploaded(step.gone, uploaded) + countUploaded(step.added, uploaded);
  }
  return countUploaded(allPics, uploaded);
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

/**
 * `nextOpenIndex` of points marked from those `before` was found in: marks only close points,
 * so the first open one is where it was or further on.
 */
export function nextOpenIndexAfter(
  data: LocalData | null,
  before: {points: readonly TaskPoint[]; index: number} | undefined,
): number {
  const points = data?.pointList;
  if (!points || !before || markedFromList(points) !== before.points) {
    return nextOpenIndex(data);
  }
  if (before.index < 0) {
    return -1;
  }
  for (let i = before.index; i < points.length; i += 1) {
    if (isOpenPoint(points[i]!)) {
      return i;
    }
  }
  return -1;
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
