import type {ProjInfo, UserInfo} from '@/app/sessionTypes';
import type {Storage} from '@/app/store/Storage';
import {isMember, sameId, withChosen, withoutProject} from './recent';

export interface SwitchDeps {
  store: Storage;
  /** The four session-writer steps for the project; completes with the new user record. */
  enterProject: (project: ProjInfo, fetched?: UserInfo) => Promise<UserInfo>;
  /** `user.detail` alone, for the membership test of a chip. */
  fetchUser: (project: ProjInfo) => Promise<UserInfo>;
  currentProject: () => ProjInfo | null;
  toast: (text: string) => void;
}

type Id = number | string;

/** Read, change and write back in one turn of the store, so a quick second choice loses nothing. */
function updateRecent(
  store: Storage,
  userId: Id,
  change: (recent: ProjInfo[] | null) => ProjInfo[],
) {
  return store.updateItem({key: 'recentlyUseProjects', id: userId}, change);
}

/** A choice on the project list: session writers, then the recent list under the user's id. */
export async function chooseProject(project: ProjInfo, deps: SwitchDeps): Promise<UserInfo> {
  const user = await deps.enterProject(project);
  await updateRecent(deps.store, user.id, recent => withChosen(recent, project));
  return user;
}

export type ChipOutcome =
  | {kind: 'current'}
  | {kind: 'switched'; user: UserInfo}
  | {kind: 'removed'; recent: ProjInfo[]};

/**
 * A tap on a recent chip. A member switches (the recent order stays); the current project only
 * says so; a user removed from the project loses the chip, in the row and in the store.
 */
export async function tapRecentChip(project: ProjInfo, deps: SwitchDeps): Promise<ChipOutcome> {
  const user = await deps.fetchUser(project);
  if (!isMember(user)) {
    deps.toast('您已被移除该项目');
    const recent = await updateRecent(deps.store, user.id, list =>
      withoutProject(list, project.id),
    );
    return {kind: 'removed', recent};
  }
  if (sameId(deps.currentProject()?.id, project.id)) {
    deps.toast('您选择的小区：' + project.name);
    return {kind: 'current'};
  }
  return {kind: 'switched', user: await deps.enterProject(project, user)};
}
