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
