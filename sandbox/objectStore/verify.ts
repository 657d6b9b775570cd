import {createHmac, timingSafeEqual} from 'node:crypto';
import type {IssuedCredentials} from './store';

/** One part of the posted form, in the order it came. */
export type FormPart =
  | {name: string; value: string}
  | {name: string; file: {size: number; type: string; body: Buffer}};

export interface Refusal {
  ok: false;
  status: number;
  code: string;
  message: string;
}

export interface Accepted {
  ok: true;
  key: string;
  file: {type: string; body: Buffer};
  successStatus: string | undefined;
}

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
  size: number,
): Refusal | undefined {
  const failed = refuse(
    403,
    'AccessDenied',
    'Invalid according to Policy: Policy Condition failed',
  );
  if (Array.isArray(condition)) {
    const [op, a, b] = condition as unknown[];
    if (op === 'content-length-range' && typeof a === 'number' && typeof b === 'number') {
      if (size < a) {
        return refuse(400, 'EntityTooSmall', `Your proposed upload is smaller than ${a} bytes`);
      }
      if (size > b) {
        return refuse(400, 'EntityTooLarge', `Your proposed upload exceeds ${b} bytes`);
      }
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

/**
 * Checks a PostObject form as the object store does: the credentials it issued, the policy's
 * Base64 and its HMAC-SHA1 signature, the policy's expiration and conditions, and that the key
 * lies where the credentials may write.
 */
export function verifyPostObject(
  parts: FormPart[],
  credentialsOf: (accessKeyId: string) => IssuedCredentials | undefined,
  now = Date.now(),
): Accepted | Refusal {
  const fileIndex = parts.findIndex(p => 'file' in p);
  const filePart = parts[fileIndex];
  if (!filePart || !('file' in filePart) || filePart.name !== 'file') {
    return refuse(400, 'InvalidArgument', 'The file part is missing');
  }
  if (fileIndex !== parts.length - 1) {
    return refuse(400, 'InvalidArgument', 'The file must be the last part of the form');
  }
  const fields = new Map<string, string>();
  for (const part of parts) {
    if ('value' in part) {
      fields.set(part.name, part.value);
    }
  }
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
  for (const condition of document.conditions) {
    const refusal = checkCondition(condition, fields, filePart.file.size);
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
  return {
    ok: true,
    key,
    file: {type: filePart.file.type || 'application/octet-stream', body: filePart.file.body},
    successStatus: fields.get('success_action_status'),
  };
}
