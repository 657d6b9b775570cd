import {randomBytes} from 'node:crypto';
import {mkdirSync, mkdtempSync, rmSync, unlinkSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {OBJECT_STORE_PICTURE_PATH} from '../../src/config/sandbox';
import type {EnvName} from '../../src/config/types';
import type {OssToken} from '../../src/common/mwp/contract/media';

/** How long temporary credentials may sign uploads, as the real token service grants them. */
export const CREDENTIAL_LIFETIME_MS = 3600_000;

export interface IssuedCredentials extends OssToken {
  userId: number;
  expiresAt: number;
}

/** An object of the bucket: drawn in memory (the seeded pictures) or an upload spooled to a file. */
export type StoredObject = {type: string} & ({body: Buffer} | {path: string; size: number});

export const objectSize = (object: StoredObject) =>
  'body' in object ? object.body.length : object.size;

/** The sandbox's bucket: credentials it issued and the objects posted with them. */
export class ObjectStore {
  private credentials = new Map<string, IssuedCredentials>();
  private readonly stored = new Map<string, StoredObject>();
  private origins: Partial<Record<EnvName, string>> = {};
  private folder: string | undefined;

  /** What the bucket holds, by key. */
  get objects(): ReadonlyMap<string, StoredObject> {
    return this.stored;
  }

  reset(): void {
    this.credentials.clear();
    this.dispose();
  }

  /** Throws the spooled files away. */
  dispose(): void {
    this.stored.clear();
    if (this.folder) {
      rmSync(this.folder, {recursive: true, force: true});
      this.folder = undefined;
    }
  }

  /** A fresh file for an upload to stream into, so no upload is held in memory. */
  spoolPath(): string {
    if (!this.folder) {
      this.folder = mkdtempSync(join(tmpdir(), 'qvo-bucket-'));
    }
    mkdirSync(this.folder, {recursive: true});
    return join(this.folder, randomBytes(12).toString('hex'));
  }

  put(key: string, object: StoredObject): void {
    const old = this.stored.get(key);
    if (old && 'path' in old) {
      unlinkSync(old.path);
    }
    this.stored.set(key, object);
  }

  /** Where each environment's port answers; set once the servers listen. */
  setOrigins(origins: Partial<Record<EnvName, string>>): void {
    this.origins = {...origins};
  }

  /** Temporary credentials for one user: they may write only `FilePath` plus an extension. */
  issue(userId: number, folder: string, now = Date.now()): IssuedCredentials {
    const day = new Date(now).toISOString().slice(0, 10).replace(/-/g, '');
    const issued: IssuedCredentials = {
      FilePath: `x-uploader/${folder}/${day}/${userId}_${randomBytes(8).toString('hex')}`,
      AccessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      AccessKeySecret: randomBytes(24).toString('base64'),
      SecurityToken: randomBytes(48).toString('base64'),
      userId,
      expiresAt: now + CREDENTIAL_LIFETIME_MS,
    };
    this.credentials.set(issued.AccessKeyId, issued);
    return issued;
  }

  credentialsOf(accessKeyId: string): IssuedCredentials | undefined {
    return this.credentials.get(accessKeyId);
  }

  /**
   * Public address of an object as the environment's picture host serves it, e.g. for seeded
   * work orders: `state.objectStore.publicAddress(ctx.env, key)`.
   */
  publicAddress(env: EnvName, key: string): string {
    const origin = this.origins[env] ?? this.origins.prod ?? '';
    return `${origin}${OBJECT_STORE_PICTURE_PATH}/${key}`;
  }
}
