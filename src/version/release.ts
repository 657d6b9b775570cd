import type {MWPRequest} from '@/common/mwp/MWPRequest';
import type {ReleaseChannel} from '@/platform/releaseChannelTypes';

/** What the version centre reads of the announced release for this platform. */
export interface ReleaseRecord {
  version: string;
  /** Package (Android) or store (iOS) address. */
  url: string;
  /** SHA-256 of the package as hex, when the record carries one; empty otherwise. */
  sha256: string;
}

export const EMPTY_RELEASE: ReleaseRecord = {version: '', url: '', sha256: ''};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Resource slot 10: its first element; anything else counts as an empty record. */
export function releaseRecord(slot: unknown, channel: ReleaseChannel): ReleaseRecord {
  const first: unknown = Array.isArray(slot) ? slot[0] : undefined;
  if (typeof first !== 'object' || first === null) {
    return EMPTY_RELEASE;
  }
  const record = first as Record<string, unknown>;
  return {
    version: text(record[`${channel}Version`]),
    url: text(record[`${channel}Url`]),
    sha256: text(record[`${channel}Sha256`]),
  };
}

/** Slot 10 for this platform; silent where the environment has no static-content host ("local", "pre"). */
export function readRelease(
  client: Pick<MWPRequest, 'config' | 'requestDeliver'>,
  channel: ReleaseChannel,
): Promise<ReleaseRecord> {
  const hasHost = client.config.staticDomains.has(client.config.env);
  return client
    .requestDeliver({resourceId: 10}, {errorSilent: !hasHost})
    .then(slot => releaseRecord(slot, channel));
}
