import type {UpdateModule} from '@/native/update/types';
import {digestMatches, sha256Hex} from './digest';
import {packageAddressAllowed} from './packageAddress';
import {percentageReporter} from './percentage';

export interface DownLoadAppOptions {
  url: string;
  /** The package's digest from the release record; empty when it carries none. */
  sha256?: string;
  /** The path of the complete, checked package. */
  success: (path: string) => void;
  setPercentage: (percentage: number) => void;
  /** Once, for a refused address, a failed or incomplete download or a digest that does not fit. */
  fail: (reason: Error) => void;
}

export interface DownloadDeps {
  update: Pick<UpdateModule, 'downloadPackage' | 'readPackage' | 'removePackage'>;
  /** Schemes a package may come over (a build setting). */
  schemes: readonly string[];
}

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

async function download(deps: DownloadDeps, {url, sha256 = '', setPercentage}: DownLoadAppOptions) {
  if (!packageAddressAllowed(url, deps.schemes)) {
    throw new Error(`安装包地址不被允许：${url}`);
  }
  const {path, finalUrl} = await deps.update.downloadPackage(
    url,
    percentageReporter(setPercentage),
  );
  try {
    // A redirect may not lead where the first address could not.
    if (!packageAddressAllowed(finalUrl, deps.schemes)) {
      throw new Error(`安装包地址不被允许：${finalUrl}`);
    }
    if (sha256 !== '' && !digestMatches(sha256, await sha256Hex(deps.update.readPackage(path)))) {
      throw new Error('安装包校验失败');
    }
  } catch (e) {
    await deps.update.removePackage(path).catch(() => {});
    throw e;
  }
  return path;
}

/** The package download: only allowed addresses, a complete file, its digest checked when known. */
export function createDownLoadApp(deps: DownloadDeps) {
  return function downLoadApp(options: DownLoadAppOptions): void {
    download(deps, options).then(
      path => options.success(path),
      (e: unknown) => options.fail(asError(e)),
    );
  };
}
