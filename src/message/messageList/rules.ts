import type {NotifyMessage} from '@/common/mwp/contract/notify';

/** A message's text and target, read from its `content` JSON text. */
export interface MessageContent {
  body: string;
  path?: string;
  query?: string;
}

/** A message as the list draws it. */
export interface ShownMessage extends NotifyMessage {
  read: boolean;
  showTime: boolean;
  parsed: MessageContent;
}

/** A label above a message only when it came more than five minutes before the one above it. */
export const TIME_GAP_SECONDS = 300;

const textOr = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/** An unparsable or absent content counts as an empty record. */
export function parseContent(content: unknown): MessageContent {
  let record: unknown = null;
  if (typeof content === 'string') {
    try {
      record = JSON.parse(content);
    } catch {
      record = null;
    }
  }
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const extra = (r.extra && typeof r.extra === 'object' ? r.extra : {}) as Record<string, unknown>;
  return {body: textOr(r.body) ?? '', path: textOr(extra.path), query: textOr(extra.query)};
}

/** Read state and time labels, from the gateway's flag and the groups read on this screen. */
export function shownMessages(
  list: NotifyMessage[],
  readHere: ReadonlySet<number>,
): ShownMessage[] {
  return list.map((m, i) => {
    const before = list[i - 1];
    return {
      ...m,
      read: m.hasRead || readHere.has(m.groupId),
      showTime: !before || before.createAt - m.createAt > TIME_GAP_SECONDS,
      parsed: parseContent(m.content),
    };
  });
}
