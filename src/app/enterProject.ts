import {call} from '../common/mwp';
import {session} from './session';
import type {ProjInfo, UserInfo} from './sessionTypes';
import {storage} from './storage';

/**
 * The four steps of every sign-in or project switch: the user record for that project, both
 * globals, then `userInfo` and `projInfo` (under the user's id) in the store.
 */
export async function enterProject(project: ProjInfo): Promise<UserInfo> {
  const user = await call('user.detail', {projId: project.id});
  session.userInfo = user;
  session.projInfo = project;
  await storage.setItem({key: 'userInfo', data: user});
  await storage.setItem({key: 'projInfo', id: user.id, data: project});
  return user;
}
