import React, {useCallback, useEffect, useState} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ErrorBoundary} from '@/components/ErrorBoundary';
import {ToastHost} from '@/components/toast/ToastHost';
import {isSignedIn} from '@/home/shell/startCheck';
import {opensPlainLogin} from '@/platform/addressBar';
import {DialogHost} from '@/platform/DialogHost';
import {initialSafeArea} from '@/platform/safeArea';
import {sessionHint} from '@/platform/sessionHint';
import {trackAppState} from './appState';
import {FirstLogin} from './FirstLogin';
import {whenFirstLoginIdle} from '@/login/login/firstLoginUse';
import type {LaunchParams} from './launch';
import {loadedNavigation, loadNavigation, type Navigation} from './navigationLoader';
import {listenToPush} from './push/listeners';
import {restoreSession, session} from './session';
import {storage} from './storage';
import {UpdatePrompt} from './UpdatePrompt';

// A signed-out start that draws login first asks for the navigator once login is on screen (or
// as soon as the stored session turns out signed in: signedInStart.ts); any other, at once.
if (!opensPlainLogin()) {
  loadNavigation().catch(() => {});
}

/**
 * The root screen: restores the session, then draws the app. A start known to be signed out
 * draws the login while the store is read.
 */
export function Root(launch: LaunchParams) {
  const [restored, setRestored] = useState(false);
  const [early] = useState(() => sessionHint.read()?.signedIn === false && opensPlainLogin());
  const [Navigation, setNavigation] = useState<Navigation | undefined>(loadedNavigation);
  const onLoaded = useCallback((component: Navigation) => setNavigation(() => component), []);
  // Known before the first frame: the provider draws nothing until it knows the safe area.
  const [safeArea] = useState(initialSafeArea);

  useEffect(() => {
    let alive = true;
    // The read began as the code loaded (restoreEarly.ts); a failed one draws login.
    restoreSession(storage)
      .catch(() => {})
      .finally(() => alive && setRestored(true));
    const subs = [trackAppState(), listenToPush()];
    return () => {
      alive = false;
      subs.forEach(s => s.remove());
    };
  }, []);

  if (!restored && !early) {
    return null;
  }

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <ErrorBoundary>
        {Navigation ? <Navigation launch={launch} /> : <BeforeNavigation onLoaded={onLoaded} />}
      </ErrorBoundary>
      <UpdatePrompt />
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

/** Until the navigator's code is in: the login of a plain signed-out start, else nothing. */
function BeforeNavigation({onLoaded}: {onLoaded: (navigation: Navigation) => void}) {
  const [failure, setFailure] = useState<{error: unknown}>();
  const firstLogin = !isSignedIn(session.userInfo) && opensPlainLogin();
  useEffect(() => {
    let alive = true;
    const load = () => {
      // The navigator picks its first screen from the restored session.
      Promise.all([loadNavigation(), restoreSession(storage)]).then(
        ([component]) =>
          firstLogin
            ? whenFirstLoginIdle(() => alive && onLoaded(component))
            : alive && onLoaded(component),
        (error: unknown) => alive && setFailure({error}),
      );
    };
    // After login's first frame, so its code does not compete with the first screen's.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = firstLogin
      ? requestAnimationFrame(() => (timer = setTimeout(load, 0)))
      : undefined;
    if (!firstLogin) {
      load();
    }
    return () => {
      alive = false;
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
      }
      clearTimeout(timer);
    };
  }, [onLoaded, firstLogin]);
  if (failure) {
    // The error boundary's page offers "重试".
    throw failure.error;
  }
  return firstLogin ? <FirstLogin /> : null;
}
