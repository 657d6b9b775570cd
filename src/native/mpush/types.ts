export interface PushContent {
  title?: string;
  body?: string;
}

/** A message received while the app runs. */
export interface AliyunPushEvent {
  str: string;
  dic: {
    content?: PushContent;
    path?: string;
    query?: string;
    groupId?: string | number;
    projId?: string | number;
  };
}

/** The user tapped a notification. */
export interface NotificationOpenedEvent {
  title?: string;
  body?: string;
  path?: string;
  projId?: string | number;
  query?: string;
  groupId?: string | number;
}

export interface PushEvents {
  AliyunPush: AliyunPushEvent;
  onNotificationOpened: NotificationOpenedEvent;
}

export type PushEventName = keyof PushEvents;

export interface Subscription {
  remove(): void;
}

/** The push service bridge of the host. */
export interface MPushModule {
  bindAccount(userId: number | string, callback?: () => void): void;
  unbindAccount(callback?: () => void): void;
  /** The push service's device id. */
  getDeviceId(): Promise<string>;
  getSystemNoticeStatus(): Promise<boolean>;
  openSystemNoticeView(): void;
  addListener<E extends PushEventName>(
    event: E,
    listener: (payload: PushEvents[E]) => void,
  ): Subscription;
}
