import {AppState, type AppStateStatus} from 'react-native';

/** The application state as last reported by the platform; the root screen keeps it current. */
export const appState: {current: AppStateStatus} = {current: AppState.currentState};

export function trackAppState(): {remove: () => void} {
  return AppState.addEventListener('change', next => {
    appState.current = next;
  });
}
