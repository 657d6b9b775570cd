import type {IncomingMessage, ServerResponse} from 'node:http';
import type {EnvName} from '../src/config/types';

// Cookies ignore ports: on one host, one name per environment keeps their sessions from overwriting each other.
export const sessionCookieName = (env: EnvName) => `qvo_sid_${env}`;

export const BODY_LIMIT = 1_048_576;

/** What the gateway accepts of a request's headers, as a usual front server does. */
export const HEADER_LIMIT = 16 * 1024;
/** What the server reads of headers before it gives up on a request, so it can answer 431 itself. */
export const HEADER_READ_LIMIT = 256 * 1024;

/** The size of the request's header lines as they came. */
export function headerBytes(req: IncomingMessage): number {
  let bytes = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    bytes += (req.rawHeaders[i]?.length ?? 0) + (req.rawHeaders[i + 1]?.length ?? 0) + 4;
  }
  return bytes;
}

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super('body too large');
  }
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

/** Credentialed CORS for the browser host, which may be served from another loopback port. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, Expires');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.setHeader('Vary', 'Origin');
}

export function readCookie(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) {
      return v.join('=');
    }
  }
  return undefined;
}

export function sessionCookie(env: EnvName, sid: string | null): string {
  const name = sessionCookieName(env);
  return sid
    ? `${name}=${sid}; Path=/; HttpOnly; SameSite=Lax`
    : `${name}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
}

/** `application/json`, with or without parameters such as a charset. */
export function isJsonRequest(req: IncomingMessage): boolean {
  const type = req.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

/** The path with its percent escapes decoded; undefined when an escape is malformed. */
export function decodedPathOf(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

export async function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return (await readBytes(req, limit)).toString('utf8');
}

/**
 * How much of a refused body is read and thrown away, so that a client still sending it can read
 * the answer instead of a reset; past this the connection is cut.
 */
export const DRAIN_LIMIT = 256 * 1_048_576;

/** Throws away the rest of the body (memory stays flat); cuts the connection past DRAIN_LIMIT. */
export function drainBody(req: IncomingMessage): void {
  let thrown = 0;
  req.on('data', (chunk: Buffer) => {
    thrown += chunk.length;
    if (thrown > DRAIN_LIMIT) {
      req.socket.destroy();
    }
  });
  req.resume();
}

/** The length the client announced, or undefined for a body sent in chunks. */
export function announcedLength(req: IncomingMessage): number | undefined {
  const header = req.headers['content-length'];
  return header === undefined ? undefined : Number(header);
}

export function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  if ((announcedLength(req) ?? 0) > limit) {
    drainBody(req);
    return Promise.reject(new BodyTooLarge(limit));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer) => {
      length += chunk.length;
      if (length > limit) {
        req.off('data', onData);
        chunks.length = 0;
        drainBody(req);
        reject(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
    // A client gone before the end: nothing more comes (after the end this changes nothing).
    req.once('close', () => reject(new Error('the client went away')));
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {'Content-Type': 'application/json; charset=utf-8'});
  res.end(text);
}

/** A failed gateway envelope with its HTTP status. */
export function sendFailed(
  res: ServerResponse,
  status: number,
  err: {errCode: number; errMsg: string},
): void {
  sendJson(res, status, {succeed: false, data: null, err});
}

/**
 * The 431 answer written straight to the socket, for headers past what the server reads at all;
 * the socket is ended, not reset, so the client reads it.
 */
export function headersTooLargeReply(err: {errCode: number; errMsg: string}): string {
  const body = JSON.stringify({succeed: false, data: null, err});
  return (
    'HTTP/1.1 431 Request Header Fields Too Large\r\n' +
    'Content-Type: application/json; charset=utf-8\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`
  );
}

export const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
