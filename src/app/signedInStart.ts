import {preloadResultShapes} from '@/common/mwp/call';
import {prefetchDashboard} from '@/home/dashboard/early';
import {isSignedIn} from '@/home/shell/startCheck';
import {loadNavigation} from './navigationLoader';
import {preloadHomeShell} from './routes/homeShell';
import {restoreSession, session} from './session';
import type {Storage} from './store/Storage';

let started = false;

/**
 * As soon as the stored session is found, a signed-in start asks for the dashboard's answers and
 * the navigator's and the home shell's code side by side, instead of one after another as each
 * screen mounts. The dashboard's first calls are small and in the first page's code, so they go
 * out before any chunk is asked for.
 */
export function startSignedIn(store: Storage): void {
  if (started) {
    return;
  }
  started = true;
  restoreSession(store)
    .then(() => {
      if (!isSignedIn(session.userInfo)) {
        return;
      }
      preloadResultShapes();
      const projId = session.projInfo?.id;
      if (projId !== undefined && projId !== null && projId !== '') {
        prefetchDashboard(projId);
      }
      loadNavigation().catch(() => {});
      preloadHomeShell().catch(() => {});
    })
    .catch(() => {});
}
