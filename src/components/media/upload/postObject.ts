import type {OssToken} from '@/common/mwp/contract/media';
import type {ObjectStoreEndpoints} from '@/config/types';
import type {LocalFile} from '@/platform/files/types';
import {encodePolicy, objectKey, policyText, signPolicy, UPLOAD_EXPIRES} from './policy';

/** An upload that has not answered by then gives up, so its loading mask lifts. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export interface PostDeps {
  appendFile(form: FormData, field: string, file: LocalFile): Promise<void>;
  fetch: typeof fetch;
  now(): number;
}

/** The object store refused the form or could not be reached. */
export class UploadFailed extends Error {
  constructor(readonly status: number | undefined, message: string) {
    super(message);
  }
}

/**
 * Posts one local file to the bucket as a signed browser form (parts in the store's order, the
 * file last) and gives its public address. Content-Type comes from the form itself, with its
 * boundary: set by hand, browsers would send the form without one.
 */
export async function postObject(
  file: Omit<LocalFile, 'name'>,
  token: OssToken,
  endpoints: ObjectStoreEndpoints,
  deps: PostDeps,
): Promise<string> {
  const key = objectKey(token.FilePath, file.uri);
  const policy = encodePolicy(policyText(deps.now()));
  const form = new FormData();
  form.append('key', key);
  form.append('OSSAccessKeyId', token.AccessKeyId);
  form.append('signature', signPolicy(policy, token.AccessKeySecret));
  form.append('policy', policy);
  form.append('x-oss-security-token', token.SecurityToken);
  form.append('success_action_status', '200');
  await deps.appendFile(form, 'file', {...file, name: key.slice(key.lastIndexOf('/') + 1)});

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  let status: number;
  try {
    const res = await deps.fetch(endpoints.bucket, {
      method: 'POST',
      headers: {Expires: UPLOAD_EXPIRES},
      body: form,
      signal: controller.signal,
    });
    status = res.status;
  } catch (e) {
    throw new UploadFailed(undefined, e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
  }
  if (status < 200 || status >= 300) {
    throw new UploadFailed(status, `对象存储拒绝了上传（${status}）`);
  }
  return `${endpoints.pictureHost}/${key}`;
}
