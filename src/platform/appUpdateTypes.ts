/** A newer build of the app that waits to take over (the browser edition's offline copy). */
export interface AppUpdate {
  /**
   * Calls `onReady` once a newer build is ready to take over (at once if one already is).
   * The first watcher starts the look-out.
   */
  watch(onReady: () => void): {remove: () => void};
  /** Hands over to the waiting build: the app reloads on it. */
  apply(): void;
}
