/** Bytes written so far and the whole length; the length is -1 when the server announced none. */
export type DownloadProgress = (written: number, total: number) => void;

export interface DownloadedPackage {
  path: string;
  /** The address the bytes were read from; differs from the one asked after a redirect. */
  finalUrl: string;
}

/** Download and installation of a new app package. */
export interface UpdateModule {
  /**
   * Downloads the package into the app's private storage and resolves with the path of the
   * complete file and the address it finally came from (after redirects). A refused answer, a
   * dropped transfer or fewer bytes than announced reject, and leave no file at that path.
   */
  downloadPackage(url: string, onProgress: DownloadProgress): Promise<DownloadedPackage>;
  /** The file's bytes in order, a chunk at a time (for its digest). */
  readPackage(path: string): AsyncIterable<Uint8Array>;
  /** Deletes a package that will not be installed. */
  removePackage(path: string): Promise<void>;
  /** Hands the package at `path` to the system installer; the callback's answer is not used. */
  installApp(path: string, callback: (answer: unknown) => void): void;
}
