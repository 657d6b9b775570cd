import type {IncomingMessage, ServerResponse} from 'node:http';
import type {DoorOpRecord, NearbyController} from './doors';
import type {FaultRule} from './faults';
import {readBody, sendJson} from './http';
import type {NewMessage} from './notify';
import type {PushEvent} from './push';
import type {ReleaseSetup} from './releases';
import type {VerificationSetup} from './state';

export interface SandboxControl {
  /** Back to the seeds; `at` (Unix seconds) is the moment their times count back from, now by default. */
  reset(at?: number): void;
  setFaults(rules: FaultRule[]): void;
  clearFaults(): void;
  push(account: string | number, event: PushEvent, payload: unknown): number;
  /**
   * Files a message in the user's message centre (a group of its own) and pushes it to him as
   * `AliyunPush`, as the gateway does for a new work message.
   */
  notify(message: NewMessage & {title?: string}): {groupId: number; delivered: number};
  /** The last SMS code the gateway "sent" to that number. */
  sentSmsCode(mobile: string): string | undefined;
  /** Which phone the simulated number verification vouches for, or which failure it answers. */
  setVerification(setup: Partial<VerificationSetup>): void;
  /** Takes a user out of a project (or back in); false when he never belonged to it. */
  setMembership(mobile: string, projId: number, removed: boolean): boolean;
  /** Places these controllers near a project (an empty list: nothing is found there). */
  placeDoors(projId: number, controllers: NearbyController[]): void;
  /** The openings reported through `device.op`, and those the controllers performed. */
  doorReport(): {ops: DoorOpRecord[]; openings: Record<string, number>};
  /** The feedback received, oldest first. */
  feedback(): {userId: number; projId: number; content: string}[];
  /** What resource slot 10 announces and how its package is served; false for an unknown version. */
  setRelease(change: Partial<ReleaseSetup>): boolean;
  /** Serves another build of the browser host (a folder with index.html), as a deploy does; false if none is there. */
  serveWeb(root: string): boolean;
  /** Accepted executions per point of a task, by point id. */
  taskChecks(taskId: number): Record<number, number>;
  /** Lets the gateway accept a point executed again (a lax gateway), so a duplicate shows. */
  acceptRepeatedChecks(accept: boolean): void;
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
      control.reset(typeof body.at === 'number' ? body.at : undefined);
      return sendJson(res, 200, {ok: true});
    case 'POST /__test/faults':
      control.setFaults((body.rules as FaultRule[]) ?? []);
      return sendJson(res, 200, {ok: true});
    case 'DELETE /__test/faults':
      control.clearFaults();
      return sendJson(res, 200, {ok: true});
    case 'POST /__test/push': {
      const delivered = control.push(String(body.account), body.event as PushEvent, body.payload);
      return sendJson(res, 200, {ok: true, delivered});
    }
    case 'POST /__test/notify': {
      // {account, projId, body, typeName?, title?, path?, query?}
      const given = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
      if (
        typeof body.account !== 'number' ||
        typeof body.projId !== 'number' ||
        !given(body.body)
      ) {
        return sendJson(res, 400, {ok: false, error: 'account, projId and body are needed'});
      }
      const sent = control.notify({
        userId: body.account,
        projId: body.projId,
        body: String(body.body),
        typeName: given(body.typeName) ?? '工单提醒',
        title: given(body.title),
        path: given(body.path),
        query: given(body.query),
      });
      return sendJson(res, 200, {ok: true, ...sent});
    }
    case 'GET /__test/sms': {
      const mobile = new URL(req.url ?? '/', 'http://sandbox').searchParams.get('mobile') ?? '';
      return sendJson(res, 200, {ok: true, mobile, code: control.sentSmsCode(mobile) ?? null});
    }
    case 'POST /__test/verification': {
      // {phone?, failCode?, failMessage?}; a null failCode makes it issue tokens again.
      const setup: Partial<VerificationSetup> = {};
      if (typeof body.phone === 'string') {
        setup.phone = body.phone;
      }
      if (body.failCode === null) {
        setup.failure = null;
      } else if (typeof body.failCode === 'string' || typeof body.failCode === 'number') {
        const code = String(body.failCode);
        const message =
          typeof body.failMessage === 'string' ? body.failMessage : `模拟失败 ${code}`;
        setup.failure = {code, message};
      }
      control.setVerification(setup);
      return sendJson(res, 200, {ok: true});
    }
    case 'POST /__test/membership': {
      const changed = control.setMembership(
        String(body.mobile),
        Number(body.projId),
        body.removed === true,
      );
      return changed
        ? sendJson(res, 200, {ok: true})
        : sendJson(res, 404, {ok: false, error: 'no such membership'});
    }
    case 'POST /__test/doors/nearby':
      control.placeDoors(Number(body.projId), (body.controllers as NearbyController[]) ?? []);
      return sendJson(res, 200, {ok: true});
    case 'GET /__test/doors':
      return sendJson(res, 200, {ok: true, ...control.doorReport()});
    case 'GET /__test/feedback':
      return sendJson(res, 200, {ok: true, feedback: control.feedback()});
    case 'POST /__test/release':
      // {version?, lengthless?, paceMs?, corrupt?, digest?, cutAfter?}; version null: the installed one.
      return control.setRelease(body)
        ? sendJson(res, 200, {ok: true})
        : sendJson(res, 404, {ok: false, error: 'no such release'});
    case 'POST /__test/web':
      return control.serveWeb(String(body.root))
        ? sendJson(res, 200, {ok: true})
        : sendJson(res, 404, {ok: false, error: 'no built browser host there'});
    case 'GET /__test/tasks/checks': {
      const taskId = Number(new URL(req.url ?? '/', 'http://sandbox').searchParams.get('taskId'));
      return sendJson(res, 200, {ok: true, checks: control.taskChecks(taskId)});
    }
    case 'POST /__test/tasks/repeats':
      control.acceptRepeatedChecks(body.accept === true);
      return sendJson(res, 200, {ok: true});
    default:
      return sendJson(res, 404, {ok: false, error: `no control route ${route}`});
  }
}
