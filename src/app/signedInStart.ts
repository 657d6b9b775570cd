import {preloadResultShapes} from '../common/mwp/call';
import {isSignedIn} from '../home/shell/startCheck';
import {preloadHomeShell} from './routes/screens';
import {restoreSession, session} from './session';
import type {Storage} from './store/Storage';

let started = false;

/**
 * As soon as the stored session is found, a signed-in start asks for the home shell's code and
 * the dashboard's answers side by side, instead of one after another as each screen mounts.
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
      preloadHomeShell().catch(() => {});
      preloadResultShapes();
      const projId = session.projInfo?.id;
      if (projId !== undefined && projId !== null && projId !== '') {
        import('../home/dashboard/early')
          .then(m => m.prefetchDashboard(projId))
          .catch(() => {});
      }
    })
    .catch(() => {});
}
