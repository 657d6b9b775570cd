import {request} from 'node:http';
import type {OssToken} from '../../src/common/mwp/contract/media';
import {encodePolicy, signPolicy} from '../../src/components/media/upload/policy';

export const BOUNDARY = '----qvoSandboxBoundary';

/** The fields of a PostObject form as the app signs them, for a file of at most `max` bytes. */
export function postObjectFields(
  token: OssToken,
  max: number,
  accessKeyId = token.AccessKeyId,
): [string, string][] {
  const expiration = new Date(Date.now() + 86_400_000).toISOString();
  const policy = encodePolicy(
    JSON.stringify({expiration, conditions: [['content-length-range', 0, max]]}),
  );
  return [
    ['key', `${token.FilePath}.jpg`],
    ['OSSAccessKeyId', accessKeyId],
    ['signature', signPolicy(policy, token.AccessKeySecret)],
    ['policy', policy],
    ['x-oss-security-token', token.SecurityToken],
    ['success_action_status', '200'],
  ];
}

/** The fields of a form and the head of its file part, as a browser sends them in that order. */
export function formHead(fields: [string, string][], fileType = 'image/jpeg'): Buffer {
  const parts = fields.map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  parts.push(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
      `Content-Type: ${fileType}\r\n\r\n`,
  );
  return Buffer.from(parts.join(''));
}

export const formTail = () => Buffer.from(`\r\n--${BOUNDARY}--\r\n`);

export interface OpenUpload {
  /** The answer, as soon as the server gives it, while the body may still be unsent. */
  answer: Promise<{status: number; text: string}>;
  /** Sends more of the body; false once the server has stopped reading. */
  write(chunk: Buffer): Promise<void>;
  end(): void;
  abort(): void;
}

/**
 * Starts a POST and sends only what the caller writes, so a test can see whether the server
 * answers before the body is complete. `length` is announced; undefined sends it in chunks.
 */
export function openUpload(url: string, length: number | undefined, head: Buffer): OpenUpload {
  const headers: Record<string, string | number> = {
    'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
  };
  if (length !== undefined) {
    headers['Content-Length'] = length;
  }
  const req = request(url, {method: 'POST', headers});
  req.on('error', () => {});
  const answer = new Promise<{status: number; text: string}>((resolve, reject) => {
    req.on('response', res => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8')}),
      );
      res.on('error', reject);
    });
    req.on('close', () => reject(new Error('closed without an answer')));
  });
  answer.catch(() => {});
  req.write(head);
  return {
    answer,
    write: chunk =>
      new Promise(resolve => {
        if (req.destroyed || req.write(chunk)) {
          resolve();
          return;
        }
        const done = () => {
          req.off('drain', done);
          req.off('close', done);
          resolve();
        };
        req.once('drain', done);
        req.once('close', done);
      }),
    end: () => req.end(),
    abort: () => req.destroy(),
  };
}
