import {existsSync, readFileSync, statSync} from 'node:fs';
import type {ServerResponse} from 'node:http';
import {extname, join, normalize, resolve, sep} from 'node:path';

const DATA = join(__dirname, 'data');
const CONTENT_DOCUMENT = /^\/x-uploader\/(deliver|article)\/(\d+)\.json$/;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

/**
 * Resource slots and articles of the static-content host. A document names the host it is served
 * from as `{origin}`, so its links work on whatever port the sandbox runs.
 */
export function serveContent(path: string, origin: string, res: ServerResponse): boolean {
  const m = CONTENT_DOCUMENT.exec(path);
  if (!m?.[1] || !m[2]) {
    return false;
  }
  const file = join(DATA, m[1], `${Number(m[2])}.json`);
  if (!existsSync(file)) {
    res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'}).end('not found');
    return true;
  }
  const text = readFileSync(file, 'utf8').replaceAll('{origin}', origin);
  res.writeHead(200, {'Content-Type': TYPES['.json']}).end(text);
  return true;
}

/**
 * The built browser host; unknown paths fall back to index.html. `path` is already decoded;
 * `headOnly` answers the headers alone.
 */
export function serveWeb(
  root: string,
  path: string,
  res: ServerResponse,
  headOnly = false,
): boolean {
  const base = resolve(root);
  const wanted = resolve(base, '.' + normalize(path));
  if (wanted !== base && !wanted.startsWith(base + sep)) {
    return false;
  }
  const file = existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(base, 'index.html');
  if (!existsSync(file)) {
    return false;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  res.end(headOnly ? undefined : readFileSync(file));
  return true;
}
