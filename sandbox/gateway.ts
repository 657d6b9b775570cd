import type {IncomingMessage, ServerResponse} from 'node:http';
import {z} from 'zod';
import type {OperationName} from '../src/common/mwp/contract';
import type {EnvName} from '../src/config/types';
import {ERR, type GatewayError, type HandlerResult} from './envelope';
import {handlers} from './handlers';
import type {HandlerContext, OperationHandler} from './handlers/types';
import {SESSION_COOKIE, readBody, readCookie, sendJson, sessionCookie} from './http';
import {readForm} from './multipart';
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
  if (!handler || (handler.version ?? '1') !== target.version) {
    failed(res, ERR.unknownOperation(`v${target.version} ${target.operation}`));
    return;
  }
  const sid = readCookie(req, SESSION_COOKIE);
  const session = sid ? state.sessions.get(sid) : undefined;
  const user = session ? state.userById(session.userId) ?? null : null;
  if (!handler.public && !user) {
    failed(res, ERR.notSignedIn);
    return;
  }
  let body: unknown;
  if (handler.multipart) {
    const form = await readForm(req);
    if (!form.ok) {
      failed(res, ERR.badParam(form.errMsg));
      return;
    }
    body = form.fields;
  } else {
    try {
      const text = await readBody(req);
      body = text ? JSON.parse(text) : {};
    } catch {
      failed(res, ERR.badParam('请求体不是 JSON'));
      return;
    }
  }
  const parsed = handler.schema.safeParse(body);
  if (!parsed.success) {
    failed(res, ERR.badParam(firstIssue(parsed.error)));
    return;
  }
  const ctx: HandlerContext = {
    state,
    env,
    user,
    origin: originOf(req),
    signIn(userId) {
      if (sid) {
        state.sessions.delete(sid);
      }
      res.setHeader('Set-Cookie', sessionCookie(state.openSession(userId)));
    },
    signOut() {
      if (sid) {
        state.sessions.delete(sid);
      }
      res.setHeader('Set-Cookie', sessionCookie(null));
    },
  };
  const result: HandlerResult<unknown> = handler.handle(parsed.data, ctx);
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

/** The user of the request's session, if any. */
export function sessionUserId(req: IncomingMessage, state: SandboxState): number | undefined {
  const sid = readCookie(req, SESSION_COOKIE);
  return sid ? state.sessions.get(sid)?.userId : undefined;
}
