import {enterProject} from '../../app/enterProject';
import {session} from '../../app/session';
import {storage} from '../../app/storage';
import {call} from '../../common/mwp';
import {Toast} from '../../components/toast/toastStore';
import type {SwitchDeps} from './switchProject';

/** The app's own parts for a project switch. */
export const appSwitchDeps: SwitchDeps = {
  store: storage,
  enterProject,
  fetchUser: project => call('user.detail', {projId: project.id}),
  currentProject: () => session.projInfo,
  toast: text => Toast.info(text, 2000),
};
