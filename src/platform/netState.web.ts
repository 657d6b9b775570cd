import NetInfo, {NetInfoStateType} from '@react-native-community/netinfo';
import type {NetState} from './netStateTypes';

export type {NetState} from './netStateTypes';

// The library's browser build reads navigator.onLine and the Network Information API.
export const netState: NetState = {
  isOffline: () => NetInfo.fetch().then(state => state.type === NetInfoStateType.none),
};
