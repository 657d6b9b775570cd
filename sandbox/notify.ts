import notifySeed from './data/notify.json';

interface SeedMessage {
  groupId: number;
  userId: number;
  projId: number;
  appType: number;
  minutesAgo: number;
  typeName: string;
  /** Name of a seeded picture: x-uploader/seed/<icon>.jpg. */
  icon: string;
  body?: string;
  path?: string;
  query?: string;
  /** Raw content text instead of the JSON built from body, path and query (an odd old message). */
  content?: string;
  hasRead?: boolean;
}

export interface StoredMessage {
  id: number;
  groupId: number;
  userId: number;
  projId: number;
  appType: number;
  createAt: number;
  typeName: string;
  iconKey: string;
  content: string;
  hasRead: boolean;
}

export interface NewMessage {
  userId: number;
  projId: number;
  typeName: string;
  body: string;
  path?: string;
  query?: string;
}

const contentText = (body: string, path?: string, query?: string) =>
  JSON.stringify({body, extra: {...(path ? {path} : {}), ...(query ? {query} : {})}});

/** The notification messages of every user, newest first, and what each has read. */
export class NotifyWorld {
  private messages: StoredMessage[] = [];
  private nextId = 1;
  private nextGroup = 9001;

  reset(now: number): void {
    this.nextId = 1;
    this.nextGroup = 9001;
    this.messages = (notifySeed as SeedMessage[]).map(seed => ({
      id: this.nextId++,
      groupId: seed.groupId,
      userId: seed.userId,
      projId: seed.projId,
      appType: seed.appType,
      createAt: now - seed.minutesAgo * 60,
      typeName: seed.typeName,
      iconKey: `x-uploader/seed/${seed.icon}.jpg`,
      content: seed.content ?? contentText(seed.body ?? '', seed.path, seed.query),
      hasRead: seed.hasRead === true,
    }));
    this.sort();
  }

  /** A user's messages of a project for these app types, newest first. */
  list(userId: number, projId: number, appTypes: number[]): StoredMessage[] {
    return this.messages.filter(
      m => m.userId === userId && m.projId === projId && appTypes.includes(m.appType),
    );
  }

  hasGroup(userId: number, groupId: number): boolean {
    return this.messages.some(m => m.userId === userId && m.groupId === groupId);
  }

  /** Marks the user's messages of the group read; answers how many were unread, per project. */
  markRead(userId: number, groupId: number): Map<number, number> {
    const read = new Map<number, number>();
    for (const m of this.messages) {
      if (m.userId === userId && m.groupId === groupId && !m.hasRead) {
        m.hasRead = true;
        read.set(m.projId, (read.get(m.projId) ?? 0) + 1);
      }
    }
    return read;
  }

  /** A message sent now, in a group of its own, for the staff app. */
  add(message: NewMessage, now: number): StoredMessage {
    const stored: StoredMessage = {
      id: this.nextId++,
      groupId: this.nextGroup++,
      userId: message.userId,
      projId: message.projId,
      appType: 2,
      createAt: now,
      typeName: message.typeName,
      iconKey: 'x-uploader/seed/notify-workflow.jpg',
      content: contentText(message.body, message.path, message.query),
      hasRead: false,
    };
    this.messages.push(stored);
    this.sort();
    return stored;
  }

  private sort() {
    this.messages.sort((a, b) => b.createAt - a.createAt || b.id - a.id);
  }
}
