import {createHash} from 'node:crypto';
import type {IncomingMessage, ServerResponse} from 'node:http';
import {sleep} from './http';
import releasesSeed from './data/releases.json';
import installedSlot from './data/deliver/10.json';

export const PACKAGE_PATH = '/x-uploader/apk/';
const SLOT_PATH = '/x-uploader/deliver/10.json';
const CHUNK = 16 * 1024;

/** What resource slot 10 announces and how its package is served. */
export interface ReleaseSetup {
  /** A version of releases.json; null announces the installed version (the seed's slot). */
  version: string | null;
  /** Leaves out the announced length (a chunked answer), as some servers do. */
  lengthless: boolean;
  /** Pause between two 16 KB chunks, so that the progress can be watched. */
  paceMs: number;
  /** Changes one byte of the package, so that it no longer fits its digest. */
  corrupt: boolean;
  /** Whether the release record carries the package's digest. */
  digest: boolean;
  /** Drops the connection after this many bytes of the package. */
  cutAfter: number | null;
}

export const DEFAULT_RELEASE: ReleaseSetup = {
  version: null,
  lengthless: false,
  paceMs: 15,
  corrupt: false,
  digest: true,
  cutAfter: null,
};

export interface SeedRelease {
  version: string;
  content: string;
  size: number;
}

/** A package's bytes: a zip signature, then a hash chain of the version, the same at every start. */
function packageBytes(release: SeedRelease): Buffer {
  const blocks: Buffer[] = [Buffer.from('PK\u0003\u0004', 'latin1')];
  let length = 4;
  for (let i = 0; length < release.size; i++) {
    const block = createHash('sha256').update(`${release.version}#${i}`).digest();
    blocks.push(block);
    length += block.length;
  }
  return Buffer.concat(blocks).subarray(0, release.size);
}

export const packageName = (version: string): string => `qvo-${version}.apk`;

interface ReleasePackage {
  release: SeedRelease;
  bytes: Buffer;
  sha256: string;
}

const packages = new Map<string, ReleasePackage>(
  (releasesSeed as SeedRelease[]).map(r => {
    const bytes = packageBytes(r);
    const sha256 = createHash('sha256').update(bytes).digest('hex');
    return [packageName(r.version), {release: r, bytes, sha256}];
  }),
);

/** The package's bytes and digest, for tests. */
export function releasePackage(version: string) {
  return packages.get(packageName(version));
}

/** The feature points of a release of releases.json. */
export function releaseContent(version: string): string | undefined {
  return (releasesSeed as SeedRelease[]).find(r => r.version === version)?.content;
}

export class Releases {
  setup: ReleaseSetup = {...DEFAULT_RELEASE};

  set(change: Partial<ReleaseSetup>): boolean {
    const next = {...this.setup, ...change};
    if (next.version !== null && !packages.has(packageName(next.version))) {
      return false;
    }
    this.setup = next;
    return true;
  }

  reset(): void {
    this.setup = {...DEFAULT_RELEASE};
  }

  /** GET of slot 10 and of the packages; false for any other path. */
  async serve(req: IncomingMessage, res: ServerResponse, path: string, origin: string) {
    if (path === SLOT_PATH && this.setup.version !== null) {
      this.serveSlot(res, origin, this.setup.version);
      return true;
    }
    if (path.startsWith(PACKAGE_PATH)) {
      await this.servePackage(req, res, path.slice(PACKAGE_PATH.length));
      return true;
    }
    return false;
  }

  private serveSlot(res: ServerResponse, origin: string, version: string) {
    const pkg = packages.get(packageName(version));
    const content = pkg?.release.content ?? '';
    const notes = `${origin}/f/app-version-notes/?v=${version}`;
    const record = {
      androidVersion: version,
      androidUrl: `${origin}${PACKAGE_PATH}${packageName(version)}`,
      androidContent: content,
      androidDescUrl: notes,
      ...(this.setup.digest && pkg ? {androidSha256: pkg.sha256} : {}),
      iosVersion: version,
      // The sandbox has no store; its notes page stands in for the store's page.
      iosUrl: notes,
      iosContent: content,
      iosDescUrl: notes,
    };
    const installed = JSON.parse(JSON.stringify(installedSlot.data).replaceAll('{origin}', origin));
    res
      .writeHead(200, {'Content-Type': 'application/json; charset=utf-8'})
      .end(JSON.stringify({data: [record, ...installed]}));
  }

  private async servePackage(req: IncomingMessage, res: ServerResponse, name: string) {
    const pkg = packages.get(name);
    if (!pkg) {
      res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'}).end('not found');
      return;
    }
    const {lengthless, paceMs, corrupt, cutAfter} = this.setup;
    const bytes = corrupt ? Buffer.from(pkg.bytes) : pkg.bytes;
    if (corrupt) {
      const middle = Math.floor(bytes.length / 2);
      bytes[middle] = 255 - (bytes[middle] ?? 0);
    }
    res.writeHead(200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Cache-Control': 'no-store',
      ...(lengthless ? {} : {'Content-Length': String(bytes.length)}),
    });
    let aborted = false;
    res.on('close', () => {
      aborted = true;
    });
    for (let at = 0; at < bytes.length && !aborted; at += CHUNK) {
      const end = Math.min(at + CHUNK, bytes.length);
      if (cutAfter !== null && end > cutAfter) {
        res.write(bytes.subarray(at, Math.max(at, cutAfter)));
        await sleep(20);
        req.socket.destroy();
        return;
      }
      res.write(bytes.subarray(at, end));
      if (paceMs > 0) {
        await sleep(paceMs);
      }
    }
    res.end();
  }
}
