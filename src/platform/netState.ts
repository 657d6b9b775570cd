import NetInfo, {NetInfoStateType} from '@react-native-community/netinfo';
import type {NetState} from './netStateTypes';

export type {NetState} from './netStateTypes';

export const netState: NetState = {
  isOffline: () => NetInfo.fetch().then(state => state.type === NetInfoStateType.none),
};
