import {preloadResultShapes} from '@/common/mwp/call';
import {prefetchDashboard} from '@/home/dashboard/early';
import {isSignedIn} from '@/home/shell/startCheck';
import {sessionHint} from '@/platform/sessionHint';
import {loadNavigation} from './navigationLoader';
import {preloadHomeShell} from './routes/homeShell';
import {restoreSession, session} from './session';
import type {Storage} from './store/Storage';

let started = false;

/**
 * As soon as the stored session is found, a signed-in start asks for the dashboard's answers and
 * the navigator's and the home shell's code side by side, instead of one after another as each
 * screen mounts. The dashboard's first calls are small and in the first page's code, so they go
 * out before any chunk is asked for. Where the start is known to be signed in (the session hint),
 * both are asked for before the store is read.
 */
export function startSignedIn(store: Storage): void {
  if (started) {
    return;
  }
  started = true;
  const hint = sessionHint.read();
  const hinted = hint?.signedIn === true ? hint.projId : undefined;
  if (hint?.signedIn === true) {
    askForAnswers(hinted);
    askForCode();
  }
  restoreSession(store)
    .then(() => {
      if (!isSignedIn(session.userInfo)) {
        return;
      }
      // Another tab may have switched project since the note: the stored project is the one.
      const projId = session.projInfo?.id;
      if (projId !== hinted) {
        askForAnswers(projId);
      }
      if (hint?.signedIn !== true) {
        askForCode();
      }
    })
    .catch(() => {});
}

function askForAnswers(projId: number | string | null | undefined) {
  if (projId !== undefined && projId !== null && projId !== '') {
    prefetchDashboard(projId);
  }
}

function askForCode() {
  preloadResultShapes();
  loadNavigation().catch(() => {});
  preloadHomeShell().catch(() => {});
}
