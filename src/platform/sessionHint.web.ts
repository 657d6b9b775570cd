import type {SessionHint, SessionHintValue} from './sessionHintTypes';

export type {SessionHint, SessionHintValue} from './sessionHintTypes';

// Flags, not the session: every tab of the origin shares them, as they share the store.
const KEY = 'qvo.session';

function parsed(text: string): SessionHintValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) {
      return undefined;
    }
    const {signedIn, projId} = value as Record<string, unknown>;
    if (typeof signedIn !== 'boolean') {
      return undefined;
    }
    return typeof projId === 'number' || typeof projId === 'string'
      ? {signedIn, projId}
      : {signedIn};
  } catch {
    return undefined;
  }
}

export const sessionHint: SessionHint = {
  read: () => {
    try {
      const text = window.localStorage.getItem(KEY);
      // Nothing noted: no session stored by this build. One an older build stored still shows,
      // once the store is read.
      return text === null ? {signedIn: false} : parsed(text);
    } catch {
      return undefined;
    }
  },
  note: value => {
    try {
      // Every start notes what it read: as a rule that is what the note already says.
      const text = JSON.stringify(value);
      if (window.localStorage.getItem(KEY) !== text) {
        window.localStorage.setItem(KEY, text);
      }
    } catch {
      // Storage switched off: starts wait for the store, as without the note.
    }
  },
};
