import React, {useCallback, useEffect, useState, type ComponentType} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ErrorBoundary} from '../components/ErrorBoundary';
import {ToastHost} from '../components/toast/ToastHost';
import {isSignedIn} from '../home/shell/startCheck';
import {opensPlainLogin} from '../platform/addressBar';
import {DialogHost} from '../platform/DialogHost';
import {trackAppState} from './appState';
import {FirstLogin} from './FirstLogin';
import type {LaunchParams} from './launch';
import {listenToPush} from './push/listeners';
import {restoreSession, session} from './session';
import {storage} from './storage';
import {UpdatePrompt} from './UpdatePrompt';

type Navigation = ComponentType<{launch: LaunchParams}>;

let navigation: Navigation | undefined;
let loading: Promise<Navigation> | undefined;

// In the browser the navigator is a chunk of its own, asked for as this code runs: it arrives
// while the stored session is read.
function loadNavigation(): Promise<Navigation> {
  loading ??= import('./routes/NavigationRoot').then(
    m => (navigation = m.NavigationRoot),
    (e: unknown) => {
      // Asked again when the error page's "重试" draws the root again.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
loadNavigation().catch(() => {});

/** The root screen: restores the session, then draws the app. */
export function Root(launch: LaunchParams) {
  const [ready, setReady] = useState(false);
  const [Navigation, setNavigation] = useState<Navigation | undefined>(() => navigation);
  const onLoaded = useCallback((component: Navigation) => setNavigation(() => component), []);

  useEffect(() => {
    let alive = true;
    // The read began as the code loaded (restoreEarly.ts); a failed one draws login.
    restoreSession(storage)
      .catch(() => {})
      .finally(() => alive && setReady(true));
    const subs = [trackAppState(), listenToPush()];
    return () => {
      alive = false;
      subs.forEach(s => s.remove());
    };
  }, []);

  if (!ready) {
    return null;
  }

  return (
    <SafeAreaProvider>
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
  useEffect(() => {
    let alive = true;
    loadNavigation().then(
      component => alive && onLoaded(component),
      (error: unknown) => alive && setFailure({error}),
    );
    return () => {
      alive = false;
    };
  }, [onLoaded]);
  if (failure) {
    // The error boundary's page offers "重试".
    throw failure.error;
  }
  return !isSignedIn(session.userInfo) && opensPlainLogin() ? <FirstLogin /> : null;
}
