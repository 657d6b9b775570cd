import type {IncomingMessage, ServerResponse} from 'node:http';
import type {FaultRule} from './faults';
import {readBody, sendJson} from './http';
import type {PushEvent} from './push';

export interface SandboxControl {
  reset(): void;
  setFaults(rules: FaultRule[]): void;
  clearFaults(): void;
  push(account: string | number, event: PushEvent, payload: unknown): number;
}

/** The test-only endpoints under /__test/; mounted only when the sandbox runs with control on. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  control: SandboxControl,
): Promise<void> {
  const text = req.method === 'POST' ? await readBody(req) : '';
  const body = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
  const route = `${req.method ?? ''} ${path}`;
  switch (route) {
    case 'POST /__test/reset':
      control.reset();
      return sendJson(res, 200, {ok: true});
    case 'POST /__test/faults':
      control.setFaults((body.rules as FaultRule[]) ?? []);
      return sendJson(res, 200, {ok: true});
    case 'DELETE /__test/faults':
      control.clearFaults();
      return sendJson(res, 200, {ok: true});
    case 'POST /__test/push': {
      const delivered = control.push(
        String(body.account),
        body.event as PushEvent,
        body.payload,
      );
      return sendJson(res, 200, {ok: true, delivered});
    }
    default:
      return sendJson(res, 404, {ok: false, error: `no control route ${route}`});
  }
}
