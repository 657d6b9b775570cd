import {hmac} from '@noble/hashes/hmac';
import {sha1} from '@noble/hashes/legacy';
import {utf8ToBytes} from '@noble/hashes/utils';
import {base64} from '@scure/base';

/** How long a signed upload form stays valid: 24 hours and 20 minutes. */
export const POLICY_LIFETIME_S = 87_600;

/** Largest file a form may carry: 100 MiB. */
export const MAX_UPLOAD_BYTES = 104_857_600;

/** The `Expires` header of every upload: 1 January 2030, 00:00 UTC. */
export const UPLOAD_EXPIRES = new Date(Date.UTC(2030, 0, 1)).toUTCString();

/**
 * Extension of a local file, in lower case: the text after the last "." of the address's last
 * path segment. Only the last segment counts, so an Android content address whose authority has
 * dots ("content://com.android.providers.media.documents/document/image%3A12") cannot put "/"
 * into the key.
 */
export function fileExtension(localAddress: string): string {
  const segment = localAddress.slice(localAddress.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
}

/** Object key: the gateway's file path, ".", the extension (a file without one ends in "."). */
export function objectKey(filePath: string, localAddress: string): string {
  return `${filePath}.${fileExtension(localAddress)}`;
}

/** The policy document as signed: no blanks, `expiration` before `conditions`. */
export function policyText(nowMs: number): string {
  return JSON.stringify({
    expiration: new Date(nowMs + POLICY_LIFETIME_S * 1000).toISOString(),
    conditions: [['content-length-range', 0, MAX_UPLOAD_BYTES]],
  });
}

export function encodePolicy(policy: string): string {
  return base64.encode(utf8ToBytes(policy));
}

/** Base64 of the HMAC-SHA1 of the policy's Base64 text, keyed with the temporary secret. */
export function signPolicy(policyBase64: string, accessKeySecret: string): string {
  return base64.encode(hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(policyBase64)));
}
