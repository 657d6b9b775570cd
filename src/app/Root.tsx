import React, {useEffect, useState} from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ErrorBoundary} from '../components/ErrorBoundary';
import {ToastHost} from '../components/toast/ToastHost';
import {DialogHost} from '../platform/DialogHost';
import {trackAppState} from './appState';
import {FloatingButton} from './floatingButton/FloatingButton';
import {LAUNCH_ROUTE_DELAY_MS, type LaunchParams} from './launch';
import {currentRouteName, navigate, navigatorRef, routeNameRef} from './navigation';
import {gotoMessgaeList} from './push/gotoMessgaeList';
import {listenToPush} from './push/listeners';
import {RootStack} from './routes/Stack';
import {initData} from './session';
import {storage} from './storage';

/** The root screen: restores the session, then draws the app. */
export function Root(launch: LaunchParams) {
  const [ready, setReady] = useState(false);
  const [routeName, setRouteName] = useState<string | undefined>();

  useEffect(() => {
    let alive = true;
    initData(storage)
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
    setTimeout(() => gotoMessgaeList({navigate, ...launch}), LAUNCH_ROUTE_DELAY_MS);
  };
  const onStateChange = () => {
    routeNameRef.current = currentRouteName();
    setRouteName(routeNameRef.current);
  };

  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <NavigationContainer ref={navigatorRef} onReady={onReady} onStateChange={onStateChange}>
          <RootStack />
        </NavigationContainer>
        <FloatingButton routeName={routeName} />
      </ErrorBoundary>
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}
