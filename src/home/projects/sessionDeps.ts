import {enterProject} from '@/app/enterProject';
import {session} from '@/app/session';
import {storage} from '@/app/storage';
import {call} from '@/common/mwp';
import {Toast} from '@/components/toast/toastStore';
import type {SwitchDeps} from './switchProject';

/** The app's own parts for a project switch. */
export const appSwitchDeps: SwitchDeps = {
  store: storage,
  enterProject: async (project, fetched) => {
    const user = await enterProject(project, fetched);
    // The new project's door keys, for opening doors there without network later.
    import('@/door/keyRegistry').then(m => m.refreshKeys(user.id, project.id)).catch(() => {});
    return user;
  },
  fetchUser: project => call('user.detail', {projId: project.id}),
  currentProject: () => session.projInfo,
  toast: text => Toast.info(text, 2000),
};
