import type {ReleaseChannel} from './releaseChannelTypes';

export type {ReleaseChannel} from './releaseChannelTypes';

// The browser host stands in for the Android phone: same push bridge, same release entries.
export const RELEASE_CHANNEL: ReleaseChannel = 'android';
