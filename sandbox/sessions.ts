import {randomBytes} from 'node:crypto';
import type {EnvName} from '../src/config/types';

/** A session left unused this long is gone, as on the real gateways. */
export const SESSION_IDLE_MS = 24 * 3600 * 1000;

interface Session {
  userId: number;
  lastUsedAt: number;
}

/**
 * Sessions of every environment, each environment's apart: a session opened on one port is
 * unknown on the others, as with separate gateways.
 */
export class Sessions {
  private byEnv = new Map<EnvName, Map<string, Session>>();

  constructor(private readonly now: () => number) {}

  open(env: EnvName, userId: number): string {
    const sid = randomBytes(24).toString('base64url');
    this.of(env).set(sid, {userId, lastUsedAt: this.now()});
    return sid;
  }

  /** The user of a live session; asking keeps the session alive. */
  use(env: EnvName, sid: string | undefined): number | undefined {
    if (sid === undefined) {
      return undefined;
    }
    const sessions = this.of(env);
    const session = sessions.get(sid);
    if (!session) {
      return undefined;
    }
    const now = this.now();
    if (now - session.lastUsedAt > SESSION_IDLE_MS) {
      sessions.delete(sid);
      return undefined;
    }
    session.lastUsedAt = now;
    return session.userId;
  }

  close(env: EnvName, sid: string): void {
    this.of(env).delete(sid);
  }

  clear(): void {
    this.byEnv.clear();
  }

  private of(env: EnvName): Map<string, Session> {
    let sessions = this.byEnv.get(env);
    if (!sessions) {
      sessions = new Map();
      this.byEnv.set(env, sessions);
    }
    return sessions;
  }
}
