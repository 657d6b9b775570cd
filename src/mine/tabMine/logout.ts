import type {Storage} from '@/app/store/Storage';
import {sessionHint} from '@/platform/sessionHint';
import type {ProjInfo, UserInfo} from '@/app/sessionTypes';
import {LOG_KEY, readOwnPart} from '@/task/execution/recordLog';
import {
  DETAIL_KEY,
  holdsWork,
  pendingCountOf,
  RECORD_KEY,
} from '@/task/execution/storedRecord';

type Id = number | string;

export interface LogoutDeps {
  storage: Storage;
  session: {userInfo: UserInfo | null; projInfo: ProjInfo | null};
  unbindAccount(): void;
  /** Drops the door keys' secrets; the store's clear removes the chains themselves. */
  forgetAllKeyChains(): Promise<void>;
  toLogin(): void;
  /** `user.logout`; its answer is not awaited and changes nothing. */
  logoutCall(): Promise<unknown>;
}

/**
 * Ids of the task records that still hold check-ins not yet sent (or notices of those not
 * accepted), of every user of the phone, with the number of check-ins.
 * They outlive a sign-out, so nobody's offline work is lost with it.
 */
export async function recordsWithPendingActions(storage: Storage): Promise<Map<string, number>> {
  const kept = new Map<string, number>();
  for (const id of await storage.idsOf(RECORD_KEY)) {
    const record = await readOwnPart(storage, id);
    // Notices of check-ins that were not accepted stay too, until the worker has read them.
    if (holdsWork(record)) {
      kept.set(id, pendingCountOf(record));
    }
  }
  return kept;
}

/** The user's own check-ins not yet sent (task record ids are "user&task"). */
export async function pendingCheckIns(storage: Storage, userId: Id | undefined): Promise<number> {
  if (userId === undefined) {
    return 0;
  }
  let count = 0;
  for (const [id, actions] of await recordsWithPendingActions(storage)) {
    if (id.startsWith(`${userId}&`)) {
      count += actions;
    }
  }
  return count;
}

/** The question before signing out; pending check-ins are named, so nobody leaves unaware. */
export function logoutQuestion(pending: number): string {
  return pending > 0
    ? `还有${pending}个点位签到未同步，重新登录后打开任务即可继续同步。确定要退出登录吗？`
    : '确定要退出登录吗？';
}

/** Signs out: nothing of the session is left when the login screen shows. */
export async function logout(deps: LogoutDeps): Promise<void> {
  deps.unbindAccount();
  deps.session.userInfo = null;
  deps.session.projInfo = null;
  const kept = await recordsWithPendingActions(deps.storage);
  await deps.storage.removeItem({key: 'userInfo'});
  sessionHint.note({signedIn: false});
  await deps.forgetAllKeyChains().catch(() => {});
  await deps.storage.clear(
    (key, id) => (key === RECORD_KEY || key === DETAIL_KEY || key === LOG_KEY) && kept.has(id),
  );
  deps.toLogin();
  deps.logoutCall().catch(() => {});
}
