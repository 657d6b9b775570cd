import {call} from '@/common/mwp';
import {settings} from '@/config';
import {appSwitchDeps} from '@/home/projects/sessionDeps';
import {eventBus} from '../eventBus';
import {session} from '../session';
import type {RouteDeps} from './gotoMessgaeList';

/** The app's own parts for routing a message: a switch like any other, then `changeProject`. */
export const appRouteDeps: RouteDeps = {
  call,
  currentProject: () => session.projInfo,
  enterProject: (project, fetched) => appSwitchDeps.enterProject(project, fetched),
  changeProject: project => eventBus.emit('changeProject', project),
  now: Date.now,
  webPageBases: Object.values(settings.webPageBases),
};
