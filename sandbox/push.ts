import type {ServerResponse} from 'node:http';

export type PushEvent = 'AliyunPush' | 'onNotificationOpened';

interface Sent {
  id: number;
  event: PushEvent;
  data: string;
}

/** Streams one account may hold open; a further one closes the oldest. */
export const MAX_STREAMS_PER_ACCOUNT = 5;

/** The push channel of the browser host: Server-Sent Events per bound account. */
export class PushChannel {
  private streams = new Map<string, Set<ServerResponse>>();
  private sent = new Map<string, Sent[]>();
  private nextId = 1;

  open(account: string, res: ServerResponse, lastEventId?: string): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write('event: bound\ndata: {}\n\n');
    // A reconnecting client gets what it missed.
    const after = Number(lastEventId) || 0;
    if (after > 0) {
      for (const m of this.sent.get(account) ?? []) {
        if (m.id > after) {
          this.write(res, m);
        }
      }
    }
    const set = this.streams.get(account) ?? new Set();
    this.streams.set(account, set);
    set.add(res);
    // A Set keeps insertion order, so its first stream is the oldest.
    for (const oldest of set) {
      if (set.size <= MAX_STREAMS_PER_ACCOUNT) {
        break;
      }
      set.delete(oldest);
      oldest.end();
    }
    const beat = setInterval(() => res.write(': keep-alive\n\n'), 15000);
    res.on('close', () => {
      clearInterval(beat);
      set.delete(res);
    });
  }

  /** Sends a message to every device bound to the account; returns how many received it. */
  send(account: string, event: PushEvent, payload: unknown): number {
    const message: Sent = {id: this.nextId++, event, data: JSON.stringify(payload)};
    const log = this.sent.get(account) ?? [];
    this.sent.set(account, [...log.slice(-49), message]);
    const set = this.streams.get(account) ?? new Set();
    set.forEach(res => this.write(res, message));
    return set.size;
  }

  listeners(account: string): number {
    return this.streams.get(account)?.size ?? 0;
  }

  reset(): void {
    this.streams.forEach(set => set.forEach(res => res.end()));
    this.streams.clear();
    this.sent.clear();
  }

  private write(res: ServerResponse, m: Sent) {
    res.write(`id: ${m.id}\nevent: ${m.event}\ndata: ${m.data}\n\n`);
  }
}
