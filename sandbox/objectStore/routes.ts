import type {IncomingMessage, ServerResponse} from 'node:http';
import {randomBytes} from 'node:crypto';
import {createReadStream} from 'node:fs';
import {OBJECT_STORE_BUCKET_PATH, OBJECT_STORE_PICTURE_PATH} from '../../src/config/sandbox';
import {drainBody} from '../http';
import type {SandboxState} from '../state';
import {processed, seedPicture, STYLES} from './pictures';
import {objectSize, type StoredObject} from './store';
import {receivePostObject} from './upload';

function sendError(res: ServerResponse, status: number, code: string, message: string) {
  const requestId = randomBytes(12).toString('hex').toUpperCase();
  res.writeHead(status, {'Content-Type': 'application/xml'});
  res.end(
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
      `<Error><Code>${code}</Code><Message>${message}</Message><RequestId>${requestId}</RequestId>` +
      '<HostId>sandbox-bucket</HostId></Error>',
  );
}

async function postObject(req: IncomingMessage, res: ServerResponse, state: SandboxState) {
  const contentType = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;\s*boundary=/i.test(contentType)) {
    drainBody(req);
    sendError(res, 400, 'InvalidArgument', 'The body must be multipart/form-data');
    return;
  }
  const store = state.objectStore;
  const outcome = await receivePostObject(
    req,
    id => store.credentialsOf(id),
    () => store.spoolPath(),
  );
  if (!outcome.ok) {
    sendError(res, outcome.status, outcome.code, outcome.message);
    return;
  }
  store.put(outcome.key, outcome.object);
  if (outcome.successStatus === '200') {
    res.writeHead(200).end();
  } else if (outcome.successStatus === '201') {
    res.writeHead(201, {'Content-Type': 'application/xml'});
    res.end(
      `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Key>${outcome.key}</Key></PostResponse>`,
    );
  } else {
    res.writeHead(204).end();
  }
}

async function getObject(
  res: ServerResponse,
  state: SandboxState,
  key: string,
  style: string | null,
) {
  const object: StoredObject | undefined =
    state.objectStore.objects.get(key) ?? (await seedPicture(key));
  if (!object) {
    sendError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
    return;
  }
  if (style === null) {
    const headers = {
      'Content-Type': object.type,
      'Content-Length': objectSize(object),
      'Cache-Control': 'no-cache',
    };
    res.writeHead(200, headers);
    if ('body' in object) {
      res.end(object.body);
    } else {
      createReadStream(object.path).pipe(res);
    }
    return;
  }
  const name = style.replace(/^style\//, '');
  if (!style.startsWith('style/') || !STYLES[name]) {
    sendError(res, 400, 'InvalidArgument', `The style ${style} does not exist`);
    return;
  }
  try {
    const picture = await processed(object, name);
    res.writeHead(200, {'Content-Type': 'image/jpeg', 'Cache-Control': 'no-cache'}).end(picture);
  } catch {
    sendError(res, 400, 'BadRequest', 'The object is not a picture');
  }
}

/** The object store: PostObject forms to the bucket, objects (and their styles) from the host. */
export async function handleObjectStore(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: SandboxState,
): Promise<boolean> {
  if (req.method === 'POST' && url.pathname === OBJECT_STORE_BUCKET_PATH) {
    await postObject(req, res, state);
    return true;
  }
  const prefix = `${OBJECT_STORE_PICTURE_PATH}/`;
  if (req.method === 'GET' && url.pathname.startsWith(prefix)) {
    let key: string;
    try {
      key = decodeURIComponent(url.pathname.slice(prefix.length));
    } catch {
      sendError(res, 400, 'InvalidObjectName', 'The object name is not valid');
      return true;
    }
    await getObject(res, state, key, url.searchParams.get('x-oss-process'));
    return true;
  }
  return false;
}
