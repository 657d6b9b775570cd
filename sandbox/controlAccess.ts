import {randomBytes, timingSafeEqual} from 'node:crypto';
import type {IncomingMessage} from 'node:http';

/** The header that carries the control token printed when the sandbox starts. */
export const CONTROL_TOKEN_HEADER = 'x-qvo-control-token';

export function newControlToken(): string {
  return randomBytes(18).toString('base64url');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The sandbox's own origins: each port under both loopback names a browser may use for it. */
export function ownOrigins(urls: string[]): Set<string> {
  return new Set(urls.flatMap(url => [url, url.replace('//127.0.0.1:', '//localhost:')]));
}

/**
 * Whether a request may drive the test-only endpoints: with the token, from a page of the
 * sandbox's own origin, or from a tool that is no browser (it sends neither Origin nor
 * Sec-Fetch-Site). A page of another origin cannot send without one of them.
 */
export function controlAllowed(req: IncomingMessage, own: Set<string>, token: string): boolean {
  const given = req.headers[CONTROL_TOKEN_HEADER];
  if (typeof given === 'string' && sameText(given, token)) {
    return true;
  }
  const origin = req.headers.origin;
  if (origin !== undefined) {
    return own.has(origin);
  }
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}
