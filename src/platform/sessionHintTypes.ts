/** What a start knows of the stored session before the store can be read. */
export interface SessionHintValue {
  signedIn: boolean;
  /** The stored user's project, when he has one. */
  projId?: number | string;
}

/**
 * Whether a signed-in user is stored, known at once: a start that knows it has no session draws
 * the login instead of waiting for the store, and one that has asks for the dashboard's answers.
 */
export interface SessionHint {
  /** `signedIn` is false only when no user is stored; undefined when it cannot tell. */
  read(): SessionHintValue | undefined;
  /** Said before a user is stored and after one is removed, so "signed out" is never wrong. */
  note(value: SessionHintValue): void;
}
