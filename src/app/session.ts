import {isSignedIn} from '@/home/shell/startCheck';
import {sessionHint} from '@/platform/sessionHint';
import type {Storage} from './store/Storage';
import type {ProjInfo, UserInfo} from './sessionTypes';

export type {ProjInfo, UserInfo} from './sessionTypes';

/** The session globals: assigned directly by the screens that sign in or switch projects. */
export const session: {userInfo: UserInfo | null; projInfo: ProjInfo | null} = {
  userInfo: null,
  projInfo: null,
};

/** Restores the session globals from the store: the user first, then his project. */
export async function initData(store: Storage): Promise<void> {
  const user = await store.getItem({key: 'userInfo'});
  const project =
    user?.id !== undefined ? await store.getItem({key: 'projInfo', id: user.id}) : null;
  session.userInfo = user;
  session.projInfo = user ? project : null;
  // The next start may draw the login before the store is read, if there is no user.
  sessionHint.note(
    isSignedIn(user)
      ? {signedIn: true, projId: session.projInfo?.id ?? undefined}
      : {signedIn: false},
  );
}

let restoring: Promise<void> | undefined;

/**
 * Restores the session once; later callers share the same read. Started as the app's code loads,
 * so the store is read while React mounts rather than after.
 */
export function restoreSession(store: Storage): Promise<void> {
  restoring ??= initData(store).catch(() => {});
  return restoring;
}
