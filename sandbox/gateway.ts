import type {IncomingMessage, ServerResponse} from 'node:http';
import {z} from 'zod';
import type {OperationName} from '../src/common/mwp/contract';
import type {EnvName} from '../src/config/types';
import {ERR, type GatewayError, type HandlerResult} from './envelope';
import {handlers} from './handlers';
import type {HandlerContext, OperationHandler} from './handlers/types';
import {
  announcedLength,
  BODY_LIMIT,
  BodyTooLarge,
  drainBody,
  isJsonRequest,
  readBody,
  readCookie,
  sendFailed,
  sendJson,
  sessionCookie,
  sessionCookieName,
} from './http';
import {FORM_LIMIT, readForm} from './multipart';
import type {SandboxState} from './state';

// Field errors read like the real gateway's: in Chinese.
z.config(z.locales.zhCN());

const GATEWAY_PATH = /^\/ma\/v(\d+)\/([A-Za-z0-9/]+)$/;

export function gatewayOperation(path: string): {version: string; operation: string} | undefined {
  const m = GATEWAY_PATH.exec(path);
  return m?.[1] && m[2] ? {version: m[1], operation: m[2].split('/').join('.')} : undefined;
}

function failed(res: ServerResponse, e: GatewayError) {
  sendJson(res, 200, {succeed: false, data: null, err: e});
}

function firstIssue(error: {issues: {path: PropertyKey[]; message: string}[]}): string {
  const issue = error.issues[0];
  if (!issue) {
    return '参数错误';
  }
  const field = issue.path.map(String).join('.');
  return field ? `参数错误：${field}：${issue.message}` : `参数错误：${issue.message}`;
}

/** The session id the request carries for this environment's gateway. */
function sessionId(req: IncomingMessage, env: EnvName): string | undefined {
  return readCookie(req, sessionCookieName(env)) || undefined;
}

/** POST /ma/v{n}/{operation path}: session check, field check, then the operation's handler. */
export async function handleGateway(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  target: {version: string; operation: string},
  env: EnvName = 'prod',
): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, {succeed: false, data: null, err: {errCode: 405, errMsg: '只接受 POST'}});
    return;
  }
  const handler = (handlers as Record<string, OperationHandler<OperationName> | undefined>)[
    target.operation
  ];
  // Refused before anything is read, so that a large body costs neither memory nor a reset.
  const limit = handler?.multipart ? FORM_LIMIT : BODY_LIMIT;
  if ((announcedLength(req) ?? 0) > limit) {
    drainBody(req);
    sendFailed(res, 413, ERR.tooLarge(limit));
    return;
  }
  // A plain-text or form post needs no preflight, so a foreign page could send it (sign-in forgery).
  // Uploads are forms by nature: their reader refuses a foreign page by its Origin instead.
  if (!handler?.multipart && !isJsonRequest(req)) {
    failed(res, ERR.notJson);
    return;
  }
  if (!handler || (handler.version ?? '1') !== target.version) {
    failed(res, ERR.unknownOperation(`v${target.version} ${target.operation}`));
    return;
  }
  const sid = sessionId(req, env);
  const userId = state.sessions.use(env, sid);
  const user = userId === undefined ? null : state.userById(userId) ?? null;
  if (!handler.public && !user) {
    failed(res, ERR.notSignedIn);
    return;
  }
  let body: unknown;
  try {
    if (handler.multipart) {
      const form = await readForm(req);
      if (!form.ok) {
        failed(res, ERR.badParam(form.errMsg));
        return;
      }
      body = form.fields;
    } else {
      const text = await readBody(req);
      body = text ? JSON.parse(text) : {};
    }
  } catch (e) {
    if (e instanceof BodyTooLarge) {
      sendFailed(res, 413, ERR.tooLarge(e.limit));
    } else {
      failed(res, ERR.badParam('请求体不是 JSON'));
    }
    return;
  }
  const parsed = handler.schema.safeParse(body);
  if (!parsed.success) {
    failed(res, ERR.badParam(firstIssue(parsed.error)));
    return;
  }
  const endSession = () => {
    if (sid) {
      state.sessions.close(env, sid);
    }
  };
  const ctx: HandlerContext = {
    state,
    env,
    user,
    origin: originOf(req),
    signIn(id) {
      endSession();
      res.setHeader('Set-Cookie', sessionCookie(env, state.sessions.open(env, id)));
    },
    signOut() {
      endSession();
      res.setHeader('Set-Cookie', sessionCookie(env, null));
    },
  };
  const result: HandlerResult<unknown> = await handler.handle(parsed.data, ctx);
  if (result.ok) {
    sendJson(res, 200, {succeed: true, data: result.data});
  } else {
    failed(res, {errCode: result.errCode, errMsg: result.errMsg});
  }
}

/** The address of the port the request came in on, for the addresses a handler answers. */
function originOf(req: IncomingMessage): string {
  const address = req.socket.localAddress ?? '127.0.0.1';
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${req.socket.localPort ?? 80}`;
}

/**
 * The users signed in on any environment by this request's cookies. The push channel is one
 * service for all environments, so a session of any of them may listen to its own account.
 */
export function sessionUserIds(
  req: IncomingMessage,
  state: SandboxState,
  envs: EnvName[],
): number[] {
  return envs.flatMap(env => state.sessions.use(env, sessionId(req, env)) ?? []);
}
