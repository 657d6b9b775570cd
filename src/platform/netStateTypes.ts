/** The phone's connection as the door screens need it. */
export interface NetState {
  /** Resolves true only when the platform says there is no connection at all. */
  isOffline(): Promise<boolean>;
}
