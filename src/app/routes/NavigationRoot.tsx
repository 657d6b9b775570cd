/*
 * Mounts the navigation container and copies the current route name into the shared `routeNameRef`
 * and into local state, which redraws the floating button. The container's key holds the window
 * width, so a new width mounts a fresh container that starts from the last recorded state. The
 * first ready event also schedules the routing of the launch parameters.
 */
import React, {useRef, useState} from 'react';
import {NavigationContainer, type NavigationState} from '@react-navigation/native';
import {useWindowMetrics} from '@/components/scale/useWindowMetrics';
import {isSignedIn} from '@/home/shell/startCheck';
import {addressBar} from '@/platform/addressBar';
import {FloatingButton} from '../floatingButton/FloatingButton';
import {LAUNCH_ROUTE_DELAY_MS, type LaunchParams} from '../launch';
import {currentRouteName, navigate, navigatorRef, routeNameRef} from '../navigation';
import {gotoMessgaeList} from '../push';
import {session} from '../session';
import {RootStack} from './Stack';

/** The navigator with every route, and the floating button that goes with the routes. */
export function NavigationRoot({launch}: {launch: LaunchParams}) {
  const [routeName, setRouteName] = useState<string | undefined>();
  const [address] = useState(() => addressBar(() => isSignedIn(session.userInfo)));
  const {width} = useWindowMetrics();
  // A ref, because it changes with navigation but matters only when a container mounts; undefined
  // until the first state change.
  const stack = useRef<NavigationState | undefined>(undefined);
  const launched = useRef(false);

  const onReady = () => {
    routeNameRef.current = currentRouteName();
    setRouteName(routeNameRef.current);
    // `onReady` runs again for the container a width change mounts; without the flag a resize
    // would route the launch message a second time.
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
    <>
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
    </>
  );
}
