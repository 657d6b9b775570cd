import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import type {OpenedState} from './routes/linking';
import type {RootStackParamList, RouteName} from './routes/params';

/** For code that is not a screen: the failure reporter, the floating button, message routing. */
export const navigatorRef = createNavigationContainerRef<RootStackParamList>();

export const routeNameRef: {current: string | undefined} = {current: undefined};

/** Runs `action` once the navigation container is ready (at once if it is). */
export function whenNavigationReady(action: () => void): void {
  if (navigatorRef.isReady()) {
    action();
    return;
  }
  const unsubscribe = navigatorRef.addListener('ready', () => {
    unsubscribe();
    action();
  });
}

type Params<R extends RouteName> = RootStackParamList[R];

// Route names also arrive as text from push messages, hence the loose overload.
export function navigate<R extends RouteName>(name: R, params?: Params<R>): void;
export function navigate(name: string, params?: object): void;
export function navigate(name: string, params?: object): void {
  if (navigatorRef.isReady()) {
    navigatorRef.dispatch(navigateAction(name, params));
  }
}

/**
 * Back to a screen of that route already in the stack, its params merged with the new ones
 * (a picker returns partial params and the form keeps the rest); otherwise open it on top.
 */
export function navigateAction(name: string, params?: object) {
  return CommonActions.navigate(name, params, {pop: true, merge: true});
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

/** The navigation operations screens use, with the app's `navigate` semantics. */
export function useAppNavigation() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return {
    navigate<R extends RouteName>(name: R, params?: Params<R>) {
      navigation.dispatch(navigateAction(name, params));
    },
    push<R extends RouteName>(name: R, params?: Params<R>) {
      navigation.dispatch(StackActions.push(name, params));
    },
    replace<R extends RouteName>(name: R, params?: Params<R>) {
      navigation.dispatch(StackActions.replace(name, params));
    },
    goBack() {
      if (navigation.canGoBack()) {
        navigation.goBack();
      }
    },
    /** The whole stack replaced, e.g. by the one an address opens. */
    reset(state: OpenedState) {
      navigation.dispatch(CommonActions.reset(state));
    },
    setTitle(title: string) {
      navigation.setOptions({title});
    },
  };
}
