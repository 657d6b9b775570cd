import {readPackageResponse} from './streamDownload.web';
import type {UpdateModule} from './types';

export interface WebUpdateDeps {
  fetch: typeof fetch;
  /** The app's own file store. */
  files: {
    put(path: string, blob: Blob): Promise<void>;
    get(path: string): Promise<Blob>;
    remove(path: string): Promise<void>;
  };
  packagePath: string;
  /** Says that installing is for phones. */
  tellNotInstallable(): void;
}

/**
 * The browser downloads the package as a phone does (with progress, into the app's own file
 * store, checked whole) but cannot install it; it says so instead.
 */
export function createWebUpdate(deps: WebUpdateDeps): UpdateModule {
  return {
    async downloadPackage(url, onProgress) {
      const response = await deps.fetch(url, {credentials: 'omit', cache: 'no-store'});
      const chunks = await readPackageResponse(response, onProgress);
      const blob = new Blob(chunks as BlobPart[], {
        type: 'application/vnd.android.package-archive',
      });
      await deps.files.put(deps.packagePath, blob);
      return {path: deps.packagePath, finalUrl: response.url || url};
    },
    async *readPackage(path) {
      const reader = (await deps.files.get(path)).stream().getReader();
      for (;;) {
        const {done, value} = await reader.read();
        if (done) {
          return;
        }
        yield value;
      }
    },
    removePackage: path => deps.files.remove(path),
    installApp(_path, callback) {
      deps.tellNotInstallable();
      callback(false);
    },
  };
}
