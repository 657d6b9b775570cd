import {existsSync, readFileSync} from 'node:fs';
import type {ServerResponse} from 'node:http';
import {join} from 'node:path';

const FOLDER = join(__dirname, 'data', 'door');
const DOOR_MEDIA = /^\/x-uploader\/door\/([a-z-]+\.(png|webm))$/;
const TYPES: Record<string, string> = {png: 'image/png', webm: 'video/webm'};

/** The door screens' remote pictures and tutorial video, as the static-content host serves them. */
export function serveDoorMedia(path: string, res: ServerResponse): boolean {
  const m = DOOR_MEDIA.exec(path);
  if (!m?.[1] || !m[2]) {
    return false;
  }
  const file = join(FOLDER, m[1]);
  if (!existsSync(file)) {
    res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'}).end('not found');
    return true;
  }
  res.writeHead(200, {'Content-Type': TYPES[m[2]] ?? 'application/octet-stream'});
  res.end(readFileSync(file));
  return true;
}
