import type {MWPRequest} from '@/common/mwp/MWPRequest';
import type {ReleaseChannel} from '@/platform/releaseChannelTypes';

/** The announced version of one platform, as the dashboard keeps it. */
export interface AnnouncedVersion {
  version: string;
  url: string;
  content: string;
  descUrl: string;
}

type SlotRecord = Partial<
  Record<`${ReleaseChannel}${'Version' | 'Url' | 'Content' | 'DescUrl'}`, unknown>
>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Resource slot 10: the first element holds the versions per platform; an empty list counts as an empty element. */
export function announcedVersion(slot: unknown, channel: ReleaseChannel): AnnouncedVersion {
  const first = (Array.isArray(slot) ? (slot[0] as unknown) : undefined) ?? {};
  const record = (typeof first === 'object' && first !== null ? first : {}) as SlotRecord;
  return {
    version: text(record[`${channel}Version`]),
    url: text(record[`${channel}Url`]),
    content: text(record[`${channel}Content`]),
    descUrl: text(record[`${channel}DescUrl`]),
  };
}

/**
 * Resource slot 10 for this platform. An environment without a static-content host ("local",
 * "pre") has no slots at all, which is nothing to tell the user at every start.
 */
export function readAnnouncedVersion(
  client: Pick<MWPRequest, 'config' | 'requestDeliver'>,
  channel: ReleaseChannel,
): Promise<AnnouncedVersion> {
  const hasHost = client.config.staticDomains.has(client.config.env);
  return client
    .requestDeliver({resourceId: 10}, {errorSilent: !hasHost})
    .then(slot => announcedVersion(slot, channel));
}

/** Shown once per version: the installed app is the announced one and that tip was not read yet. */
export function shouldShowVersionTip(
  announced: string,
  appVersion: string,
  readTip: string | null,
): boolean {
  return announced !== '' && appVersion === announced && announced !== readTip;
}

/** Feature points are separated by ","; an empty point reads "-". */
export function featurePoints(content: string): string[] {
  return content.split(',').map(point => (point.trim() === '' ? '-' : point));
}
