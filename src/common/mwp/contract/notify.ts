import {count, ignored, page, text, z, type GatewayList, type Id, type Result} from './schema';

/** One notification of the message centre. */
export interface NotifyMessage {
  /** The message group: the unit of reading. */
  groupId: number;
  /** Unix seconds. */
  createAt: number;
  /** Address of the message kind's picture. */
  icon: string;
  typeName: string;
  hasRead: boolean;
  /** JSON text with `body` and `extra` {`path`, `query`}; read by `message/messageList/content.ts`. */
  content: string;
}

/** Gateway operations of push messages and the message centre. */
export interface NotifyOperations {
  'notify.msg.list': {
    req: {page: number; size: number; projId: Id; appTypeFilter: number[]};
    res: GatewayList<NotifyMessage>;
  };
  'notify.msg.read': {req: {groupId: Id}; res: null};
}

const message: Result<NotifyMessage> = z.looseObject({
  groupId: count,
  createAt: count,
  icon: text,
  typeName: text,
  // Only a plain true is read: a message the gateway is vague about keeps its red dot.
  hasRead: z.pipe(
    z.unknown(),
    z.transform(v => v === true),
  ),
  content: text,
});

export const notifyResults: {[Op in keyof NotifyOperations]: Result<NotifyOperations[Op]['res']>} =
  {
    'notify.msg.list': page(message),
    'notify.msg.read': ignored,
  };
