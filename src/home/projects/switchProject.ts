import type {ProjInfo, UserInfo} from '../../app/sessionTypes';
import type {Storage} from '../../app/store/Storage';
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

async function storeRecent(store: Storage, userId: Id, list: ProjInfo[]) {
  await store.setItem({key: 'recentlyUseProjects', id: userId, data: list});
}

type Id = number | string;

/** A choice on the project list: session writers, then the recent list under the user's id. */
export async function chooseProject(project: ProjInfo, deps: SwitchDeps): Promise<UserInfo> {
  const user = await deps.enterProject(project);
  const recent = await deps.store.getItem({key: 'recentlyUseProjects', id: user.id});
  await storeRecent(deps.store, user.id, withChosen(recent, project));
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
    const recent = withoutProject(
      await deps.store.getItem({key: 'recentlyUseProjects', id: user.id}),
      project.id,
    );
    await storeRecent(deps.store, user.id, recent);
    return {kind: 'removed', recent};
  }
  if (sameId(deps.currentProject()?.id, project.id)) {
    deps.toast('您选择的小区：' + project.name);
    return {kind: 'current'};
  }
  return {kind: 'switched', user: await deps.enterProject(project, user)};
}
