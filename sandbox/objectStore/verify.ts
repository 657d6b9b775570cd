import {createHmac, timingSafeEqual} from 'node:crypto';
import type {IssuedCredentials} from './store';

export interface Refusal {
  ok: false;
  status: number;
  code: string;
  message: string;
}

/** The sizes the policy lets the file have, in bytes. */
export interface SizeRange {
  min: number;
  max: number;
}

/** A form whose fields passed: the file may follow, within `range`. */
export interface FieldsAccepted {
  ok: true;
  key: string;
  range: SizeRange;
  successStatus: string | undefined;
}

/** The largest object the sandbox's bucket keeps, whatever a policy allows. */
export const MAX_OBJECT_BYTES = 100 * 1024 * 1024;

const refuse = (status: number, code: string, message: string): Refusal => ({
  ok: false,
  status,
  code,
  message,
});

const REQUIRED = ['key', 'OSSAccessKeyId', 'policy', 'signature', 'x-oss-security-token'];
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function checkCondition(
  condition: unknown,
  fields: Map<string, string>,
  range: SizeRange,
): Refusal | undefined {
  const failed = refuse(
    403,
    'AccessDenied',
    'Invalid according to Policy: Policy Condition failed',
  );
  if (Array.isArray(condition)) {
    const [op, a, b] = condition as unknown[];
    if (op === 'content-length-range' && typeof a === 'number' && typeof b === 'number') {
      range.min = Math.max(range.min, a);
      range.max = Math.min(range.max, b);
      return undefined;
    }
    if ((op === 'eq' || op === 'starts-with') && typeof a === 'string' && typeof b === 'string') {
      const value = fields.get(a.replace(/^\$/, '')) ?? '';
      return (op === 'eq' ? value === b : value.startsWith(b)) ? undefined : failed;
    }
  } else if (condition && typeof condition === 'object') {
    const entries = Object.entries(condition);
    if (entries.length === 1 && typeof entries[0]?.[1] === 'string') {
      const [name, value] = entries[0];
      return name === 'bucket' || fields.get(name) === value ? undefined : failed;
    }
  }
  return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid Condition');
}

/** The file's size against the policy's range, once it is known or announced. */
export function sizeRefusal(range: SizeRange, size: number): Refusal | undefined {
  if (size < range.min) {
    return refuse(400, 'EntityTooSmall', `Your proposed upload is smaller than ${range.min} bytes`);
  }
  if (size > range.max) {
    return refuse(400, 'EntityTooLarge', `Your proposed upload exceeds ${range.max} bytes`);
  }
  return undefined;
}

/**
 * Checks the fields of a PostObject form, which come before its file, as the object store does:
 * the credentials it issued, the policy's Base64 and its HMAC-SHA1 signature, the policy's
 * expiration and conditions, and that the key lies where the credentials may write. The file's
 * size is checked against the returned range as it streams in.
 */
export function verifyPostObjectFields(
  fields: Map<string, string>,
  credentialsOf: (accessKeyId: string) => IssuedCredentials | undefined,
  now = Date.now(),
): FieldsAccepted | Refusal {
  const missing = REQUIRED.find(name => !fields.get(name));
  if (missing) {
    return refuse(400, 'InvalidArgument', `The form field ${missing} is missing`);
  }
  const key = fields.get('key') as string;
  const policy = fields.get('policy') as string;

  const credentials = credentialsOf(fields.get('OSSAccessKeyId') as string);
  if (!credentials) {
    return refuse(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist');
  }
  if (!sameText(fields.get('x-oss-security-token') as string, credentials.SecurityToken)) {
    return refuse(403, 'InvalidSecurityToken', 'The security token you provided is invalid');
  }
  if (now >= credentials.expiresAt) {
    return refuse(403, 'SecurityTokenExpired', 'The security token you provided has expired');
  }
  if (!BASE64.test(policy)) {
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: not Base64');
  }
  const expected = createHmac('sha1', credentials.AccessKeySecret).update(policy).digest('base64');
  if (!sameText(fields.get('signature') as string, expected)) {
    return refuse(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match',
    );
  }
  let document: {expiration?: unknown; conditions?: unknown};
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as typeof document;
  } catch {
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: not JSON');
  }
  if (
    typeof document?.expiration !== 'string' ||
    !ISO_TIME.test(document.expiration) ||
    !Array.isArray(document.conditions)
  ) {
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: expiration or conditions');
  }
  if (Date.parse(document.expiration) <= now) {
    return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  }
  const range: SizeRange = {min: 0, max: MAX_OBJECT_BYTES};
  for (const condition of document.conditions) {
    const refusal = checkCondition(condition, fields, range);
    if (refusal) {
      return refusal;
    }
  }
  // The credentials cover one object: their file path, ".", an extension in lower case or none.
  const extension = key.startsWith(`${credentials.FilePath}.`)
    ? key.slice(credentials.FilePath.length + 1)
    : undefined;
  if (extension === undefined || !/^[a-z0-9]*$/.test(extension)) {
    return refuse(403, 'AccessDenied', 'You have no right to access this object');
  }
  return {ok: true, key, range, successStatus: fields.get('success_action_status')};
}
