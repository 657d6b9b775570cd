import {createNavigationContainerRef, StackActions} from '@react-navigation/native';
import type {RootStackParamList, RouteName} from './routes/params';

/** For code that is not a screen: the failure reporter, the floating button, message routing. */
export const navigatorRef = createNavigationContainerRef<RootStackParamList>();

export const routeNameRef: {current: string | undefined} = {current: undefined};

type Params<R extends RouteName> = RootStackParamList[R];

// Route names also arrive as text from push messages, hence the loose overload.
export function navigate<R extends RouteName>(name: R, params?: Params<R>): void;
export function navigate(name: string, params?: object): void;
export function navigate(name: string, params?: object): void {
  if (navigatorRef.isReady()) {
    navigatorRef.dispatch({type: 'NAVIGATE', payload: {name, params, pop: true}});
  }
}

export function replace<R extends RouteName>(name: R, params?: Params<R>): void {
  if (navigatorRef.isReady()) {
    navigatorRef.dispatch(StackActions.replace(name, params));
  }
}

/** Name of the innermost focused route (inside the home shell: its focused tab). */
export function currentRouteName(): string | undefined {
  return navigatorRef.isReady() ? navigatorRef.getCurrentRoute()?.name : undefined;
}
