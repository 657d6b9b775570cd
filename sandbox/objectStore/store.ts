import {randomBytes} from 'node:crypto';
import {OBJECT_STORE_PICTURE_PATH} from '../../src/config/sandbox';
import type {EnvName} from '../../src/config/types';
import type {OssToken} from '../../src/common/mwp/contract/media';

/** How long temporary credentials may sign uploads, as the real token service grants them. */
export const CREDENTIAL_LIFETIME_MS = 3600_000;

export interface IssuedCredentials extends OssToken {
  userId: number;
  expiresAt: number;
}

export interface StoredObject {
  body: Buffer;
  type: string;
}

/** The sandbox's bucket: credentials it issued and the objects posted with them. */
export class ObjectStore {
  private credentials = new Map<string, IssuedCredentials>();
  readonly objects = new Map<string, StoredObject>();
  private origins: Partial<Record<EnvName, string>> = {};

  reset(): void {
    this.credentials.clear();
    this.objects.clear();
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
