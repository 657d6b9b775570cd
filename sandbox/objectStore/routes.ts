import type {IncomingMessage, ServerResponse} from 'node:http';
import {randomBytes} from 'node:crypto';
import {OBJECT_STORE_BUCKET_PATH, OBJECT_STORE_PICTURE_PATH} from '../../src/config/sandbox';
import type {SandboxState} from '../state';
import {processed, seedPicture, STYLES} from './pictures';
import type {StoredObject} from './store';
import {verifyPostObject, type FormPart} from './verify';

// Room for the policy's 100 MiB file and the form around it.
const MAX_FORM_BYTES = 101 * 1024 * 1024;

function sendError(res: ServerResponse, status: number, code: string, message: string) {
  const requestId = randomBytes(12).toString('hex').toUpperCase();
  res.writeHead(status, {'Content-Type': 'application/xml'});
  res.end(
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
      `<Error><Code>${code}</Code><Message>${message}</Message><RequestId>${requestId}</RequestId>` +
      '<HostId>sandbox-bucket</HostId></Error>',
  );
}

async function readRaw(req: IncomingMessage): Promise<Buffer | undefined> {
  if (Number(req.headers['content-length'] ?? 0) > MAX_FORM_BYTES) {
    return undefined;
  }
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of req) {
    length += (chunk as Buffer).length;
    if (length > MAX_FORM_BYTES) {
      return undefined;
    }
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

async function formParts(body: Buffer, contentType: string): Promise<FormPart[]> {
  const form = await new Response(new Blob([new Uint8Array(body)]), {
    headers: {'Content-Type': contentType},
  }).formData();
  // Node's FormData is iterable; the global type the app's typings declare is not.
  const entries = form as unknown as Iterable<[string, string | Blob]>;
  const parts: FormPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      parts.push({name, value});
    } else {
      const file = Buffer.from(await value.arrayBuffer());
      parts.push({name, file: {size: file.length, type: value.type, body: file}});
    }
  }
  return parts;
}

async function postObject(req: IncomingMessage, res: ServerResponse, state: SandboxState) {
  const contentType = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;\s*boundary=/i.test(contentType)) {
    sendError(res, 400, 'InvalidArgument', 'The body must be multipart/form-data');
    return;
  }
  const body = await readRaw(req);
  if (!body) {
    sendError(res, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size');
    return;
  }
  let parts: FormPart[];
  try {
    parts = await formParts(body, contentType);
  } catch {
    sendError(res, 400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed');
    return;
  }
  const outcome = verifyPostObject(parts, id => state.objectStore.credentialsOf(id));
  if (!outcome.ok) {
    sendError(res, outcome.status, outcome.code, outcome.message);
    return;
  }
  state.objectStore.objects.set(outcome.key, outcome.file);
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
    res.writeHead(200, {'Content-Type': object.type, 'Cache-Control': 'no-cache'}).end(object.body);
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
