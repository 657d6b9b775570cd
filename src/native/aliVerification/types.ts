/** What `getToken` completes with: a token for `user.phoneAuthLogin`. */
export interface VerificationToken {
  token: string;
}

/** How `getToken` fails; `code` is the service's result code as text ("600007" …). */
export interface VerificationError {
  code: string;
  message: string;
  userInfo: unknown;
}

/** One-tap sign-in with the phone's own number; the module shows its own authorisation page. */
export interface AliVerificationModule {
  init(): Promise<unknown>;
  /** Succeeds when one-tap sign-in can be offered on this phone. */
  isSupport(): Promise<unknown>;
  getToken(): Promise<VerificationToken>;
}
