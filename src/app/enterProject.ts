import {call} from '@/common/mwp';
import {sessionHint} from '@/platform/sessionHint';
import {session} from './session';
import type {ProjInfo, UserInfo} from './sessionTypes';
import {storage} from './storage';

/**
 * The four steps of every sign-in or project switch: the user record for that project, both
 * globals, then `userInfo` and `projInfo` (under the user's id) in the store. A caller that has
 * just fetched the record for this project hands it in instead of asking again.
 */
export async function enterProject(project: ProjInfo, fetched?: UserInfo): Promise<UserInfo> {
  const user = fetched ?? (await call('user.detail', {projId: project.id}));
  session.userInfo = user;
  session.projInfo = project;
  // Before the user is stored: a start that reads "signed out" must find no user.
  sessionHint.note({signedIn: true, projId: project.id});
  await storage.setItem({key: 'userInfo', data: user});
  await storage.setItem({key: 'projInfo', id: user.id, data: project});
  return user;
}
