import {existsSync} from 'node:fs';
import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {join, resolve as resolvePath} from 'node:path';
import {SANDBOX_ENV_PORT_OFFSETS} from '../src/config/sandbox';
import type {EnvName} from '../src/config/types';
import {handleControl, type SandboxControl} from './control';
import {RADIO_PREFIX} from './doorRadio';
import {Faults, type FaultRule} from './faults';
import {gatewayOperation, handleGateway, sessionUserIds} from './gateway';
import {controlAllowed, newControlToken, ownOrigins} from './controlAccess';
import {ERR} from './envelope';
import {
  applyCors,
  decodedPathOf,
  drainBody,
  HEADER_LIMIT,
  HEADER_READ_LIMIT,
  headerBytes,
  headersTooLargeReply,
  sendFailed,
  sendJson,
  sleep,
} from './http';
import {handleObjectStore} from './objectStore/routes';
import {PushChannel} from './push';
import {SandboxState} from './state';
import {serveDoorMedia} from './doorMedia';
import {serveContent, serveWeb} from './staticFiles';
import {issueVerificationToken, VERIFICATION_TOKEN_PATH} from './verification';
import {serveVersionNotes, VERSION_NOTES_PATH} from './versionNotes';
import {serveWebPage} from './webPages';
import {Releases} from './releases';
import {serveVoice} from './voices';

export interface SandboxOptions {
  host?: string;
  /** Port of "prod"; the other environments follow it. 0 picks free ports. */
  basePort?: number;
  /** Mounts the test-only endpoints under /__test/. */
  control?: boolean;
  /** A built browser host to serve from the "prod" port. */
  webRoot?: string;
  log?: (line: string) => void;
  /** Told of every SMS code the gateway "sends" (the console of `npm start` prints them). */
  onSmsSent?: (mobile: string, code: string) => void;
  /** The sandbox's clock (Unix ms) for tests that set the calendar; Date.now by default. */
  now?: () => number;
}

export interface Sandbox extends SandboxControl {
  urls: Record<EnvName, string>;
  state: SandboxState;
  /** Lets a page of another origin drive the test-only endpoints (header x-qvo-control-token). */
  controlToken: string;
  close(): Promise<void>;
}

const ENVS = Object.keys(SANDBOX_ENV_PORT_OFFSETS) as EnvName[];

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const state = new SandboxState({now: options.now, onSmsSent: options.onSmsSent});
  const faults = new Faults();
  const push = new PushChannel();
  const releases = new Releases();
  let webRoot = options.webRoot;
  const controlToken = newControlToken();
  let own = new Set<string>();
  const control: SandboxControl = {
    reset(at) {
      webRoot = options.webRoot;
      state.reset(at);
      faults.clear();
      push.reset();
      releases.reset();
    },
    setFaults: (rules: FaultRule[]) => faults.set(rules),
    clearFaults: () => faults.clear(),
    push: (account, event, payload) => push.send(String(account), event, payload),
    notify({title, ...message}) {
      const stored = state.notify.add(message, state.seconds());
      const unread = `${message.userId}:${message.projId}`;
      state.unreadMessages.set(unread, (state.unreadMessages.get(unread) ?? 0) + 1);
      const delivered = push.send(String(message.userId), 'AliyunPush', {
        str: 'MessageReminder',
        dic: {
          content: {title: title ?? message.typeName, body: message.body},
          path: message.path,
          query: message.query,
          groupId: stored.groupId,
          projId: message.projId,
        },
      });
      return {groupId: stored.groupId, delivered};
    },
    sentSmsCode: mobile => state.smsCodes.last(mobile),
    setVerification(setup) {
      state.verification = {...state.verification, ...setup};
    },
    setMembership: (mobile, projId, removed) => state.setMembershipRemoved(mobile, projId, removed),
    placeDoors(projId, controllers) {
      state.doors.place(projId, controllers);
      state.radio.reset();
    },
    doorReport: () => ({ops: structuredClone(state.doors.ops), openings: state.radio.openings()}),
    feedback: () => structuredClone(state.feedback),
    setRelease: change => releases.set(change),
    serveWeb(root) {
      const folder = resolvePath(root);
      if (!existsSync(join(folder, 'index.html'))) {
        return false;
      }
      webRoot = folder;
      return true;
    },
    taskChecks: taskId => Object.fromEntries(state.tasks.acceptedChecks(taskId)),
    acceptRepeatedChecks(accept) {
      state.tasks.acceptRepeats = accept;
    },
  };

  async function route(req: IncomingMessage, res: ServerResponse, env: EnvName) {
    applyCors(req, res);
    if (headerBytes(req) > HEADER_LIMIT) {
      drainBody(req);
      sendFailed(res, 431, ERR.headersTooLarge);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;
    const decodedPath = decodedPathOf(path);
    if (decodedPath === undefined) {
      res
        .writeHead(400, {'Content-Type': 'text/plain; charset=utf-8'})
        .end('malformed percent escape');
      return;
    }
    if (options.control && path.startsWith('/__test/')) {
      if (!controlAllowed(req, own, controlToken)) {
        drainBody(req);
        sendJson(res, 403, {ok: false, error: 'control is for the sandbox own origin or its token'});
        return;
      }
      return handleControl(req, res, path, control);
    }
    const target = gatewayOperation(path);
    const fault = faults.take(target?.operation, path);
    if (fault?.delayMs) {
      await sleep(fault.delayMs);
    }
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      res.writeHead(fault.status).end();
      return;
    }
    if (fault?.malformed) {
      res.writeHead(200, {'Content-Type': 'application/json'}).end('{"succeed": tru');
      return;
    }
    if (fault && 'answer' in fault) {
      const text = typeof fault.answer === 'string' ? fault.answer : JSON.stringify(fault.answer);
      res.writeHead(200, {'Content-Type': 'application/json'}).end(text);
      return;
    }
    if (fault?.errCode !== undefined) {
      const err = {errCode: fault.errCode, errMsg: fault.errMsg ?? `模拟错误 ${fault.errCode}`};
      res.writeHead(200, {'Content-Type': 'application/json'});
      res.end(JSON.stringify({succeed: false, data: null, err}));
      return;
    }
    if (target) {
      return handleGateway(req, res, state, target, env);
    }
    if (await handleObjectStore(req, res, url, state)) {
      return;
    }
    if (path.startsWith(RADIO_PREFIX)) {
      return state.radio.handle(req, res, path);
    }
    if (req.method === 'POST' && path === VERIFICATION_TOKEN_PATH && env === 'prod') {
      issueVerificationToken(res, state);
      return;
    }
    if (req.method === 'GET' && path === '/push/events') {
      const account = url.searchParams.get('account');
      // Only the signed-in user's own account can be listened to.
      const signedIn = sessionUserIds(req, state, ENVS).map(String);
      if (account === null || !signedIn.includes(account)) {
        res.writeHead(403, {'Content-Type': 'text/plain'}).end('not your account');
        return;
      }
      push.open(account, res, req.headers['last-event-id'] as string | undefined);
      return;
    }
    if (req.method === 'GET' && path === VERSION_NOTES_PATH) {
      serveVersionNotes(url.searchParams.get('v') ?? '', res);
      return;
    }
    if (req.method === 'GET' && serveVoice(req, res, path, state.voices)) {
      return;
    }
    if (req.method === 'GET' && (await releases.serve(req, res, path, urls[env]))) {
      return;
    }
    if (req.method === 'GET' && serveContent(path, urls[env], res)) {
      return;
    }
    if (req.method === 'GET' && serveDoorMedia(path, res)) {
      return;
    }
    if (req.method === 'GET' && serveWebPage(path, res)) {
      return;
    }
    // HEAD too: the browser's network check asks the page's own address that way.
    if ((req.method === 'GET' || req.method === 'HEAD') && env === 'prod' && webRoot) {
      if (serveWeb(webRoot, decodedPath, res, req.method === 'HEAD')) {
        return;
      }
    }
    res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'}).end('not found');
  }

  const servers: Server[] = [];
  const urls = {} as Record<EnvName, string>;
  for (const env of ENVS) {
    const server = createServer({maxHeaderSize: HEADER_READ_LIMIT}, (req, res) => {
      route(req, res, env).catch((e: unknown) => {
        options.log?.(`sandbox error on ${req.url ?? ''}: ${String(e)}`);
        if (!res.headersSent) {
          res.writeHead(500).end();
        }
      });
    });
    server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
      if (!socket.writable || error.code === 'ECONNRESET') {
        socket.destroy();
      } else if (error.code === 'HPE_HEADER_OVERFLOW') {
        socket.end(headersTooLargeReply(ERR.headersTooLarge));
      } else {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      }
    });
    const port = options.basePort ? options.basePort + SANDBOX_ENV_PORT_OFFSETS[env] : 0;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
    servers.push(server);
    urls[env] = `http://${host}:${(server.address() as AddressInfo).port}`;
  }

  state.objectStore.setOrigins(urls);
  own = ownOrigins(Object.values(urls));

  return {
    ...control,
    urls,
    controlToken,
    state,
    async close() {
      push.reset();
      state.objectStore.dispose();
      await Promise.all(
        servers.map(
          s =>
            new Promise<void>(resolve => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
