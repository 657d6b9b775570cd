/**
 * Keeps the secrets of a door key chain out of the ordinary store: the stored chain carries only
 * the token that `seal` gives.
 */
export interface DoorSecrets {
  /** Keeps `secrets` for the chain `name`; resolves with the token to store in their place. */
  seal(name: string, secrets: string[]): Promise<string>;
  /** The secrets behind `token`, or null when they are gone or belong to another write. */
  open(name: string, token: string): Promise<string[] | null>;
  /** Drops the secrets of one chain. */
  forget(name: string): Promise<void>;
  /** Drops the secrets of every chain (logout). */
  forgetAll(): Promise<void>;
}
