/** A folder served on a free loopback port, never cached: what the hello world is loaded from. */
import {readFileSync, statSync} from 'node:fs';
import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {extname, join, resolve, sep} from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

export function serveStatic(dir: string): Promise<{url: string; close(): Promise<void>}> {
  const server = createServer((req, res) => {
    try {
      // The dot turns `/a.js` into `./a.js`, which resolves inside `dir` instead of at the disk's
      // root. The base address only lets `URL` parse a bare path.
      let file = resolve(dir, `.${decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)}`);
      // The separator matters: without it a sibling such as `baseline2` would pass as being inside
      // `baseline`. `dir` must be absolute, with no trailing separator.
      if (file !== dir && !file.startsWith(dir + sep)) {
        res.writeHead(403).end();
        return;
      }
      if (statSync(file).isDirectory()) {
        file = join(file, 'index.html');
      }
      const body = readFileSync(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(body);
    } catch {
      // A missing file and a malformed percent escape both throw and end here.
      res.writeHead(404).end();
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    // Port 0 lets the system choose, so the real port can be read only once listening has begun.
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as AddressInfo;
      ok({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise(done => server.close(() => done())),
      });
    });
  });
}
