/** The host's app-version module. */
export interface AppVersionModule {
  /** Hands the installed app's version text to the callback. */
  getVersion(callback: (version: string) => void): void;
  /** Ends the app. */
  exitApp(): void;
}
