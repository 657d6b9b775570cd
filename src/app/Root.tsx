import React, {useEffect, useRef, useState} from 'react';
import {NavigationContainer, type NavigationState} from '@react-navigation/native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ErrorBoundary} from '../components/ErrorBoundary';
import {useWindowMetrics} from '../components/scale/useWindowMetrics';
import {ToastHost} from '../components/toast/ToastHost';
import {isSignedIn} from '../home/shell/startCheck';
import {addressBar} from '../platform/addressBar';
import {DialogHost} from '../platform/DialogHost';
import {trackAppState} from './appState';
import {FloatingButton} from './floatingButton/FloatingButton';
import {LAUNCH_ROUTE_DELAY_MS, type LaunchParams} from './launch';
import {currentRouteName, navigate, navigatorRef, routeNameRef} from './navigation';
import {gotoMessgaeList} from './push';
import {listenToPush} from './push/listeners';
import {RootStack} from './routes/Stack';
import {restoreSession, session} from './session';
import {storage} from './storage';
import {UpdatePrompt} from './UpdatePrompt';

/** The root screen: restores the session, then draws the app. */
export function Root(launch: LaunchParams) {
  const [ready, setReady] = useState(false);
  const [routeName, setRouteName] = useState<string | undefined>();
  const [address] = useState(() => addressBar(() => isSignedIn(session.userInfo)));
  const {width} = useWindowMetrics();
  const stack = useRef<NavigationState | undefined>(undefined);
  const launched = useRef(false);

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

  const onReady = () => {
    routeNameRef.current = currentRouteName();
    setRouteName(routeNameRef.current);
    if (!launched.current) {
      launched.current = true;
      setTimeout(() => gotoMessgaeList({navigate, ...launch}), LAUNCH_ROUTE_DELAY_MS);
    }
  };
  const onStateChange = (state: NavigationState | undefined) => {
    stack.current = state;
    routeNameRef.current = currentRouteName();
    setRouteName(routeNameRef.current);
  };

  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        {/* A browser column of a new width draws the app again, on the stack it had. */}
        <NavigationContainer
          key={`navigation-${width}`}
          {...address}
          initialState={stack.current}
          ref={navigatorRef}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <RootStack first={isSignedIn(session.userInfo) ? 'home' : 'login'} />
        </NavigationContainer>
        <FloatingButton key={`floating-${width}`} routeName={routeName} />
      </ErrorBoundary>
      <UpdatePrompt />
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}
