import type {SessionHint} from './sessionHintTypes';

export type {SessionHint, SessionHintValue} from './sessionHintTypes';

// The phone's store has no synchronous read: a start always waits for it.
export const sessionHint: SessionHint = {
  read: () => undefined,
  note: () => {},
};
