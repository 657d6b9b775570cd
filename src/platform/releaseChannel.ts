import {Platform} from 'react-native';
import type {ReleaseChannel} from './releaseChannelTypes';

export type {ReleaseChannel} from './releaseChannelTypes';

export const RELEASE_CHANNEL: ReleaseChannel = Platform.OS === 'ios' ? 'ios' : 'android';
