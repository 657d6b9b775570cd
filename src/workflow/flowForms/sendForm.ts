import type {OperationRequest} from '@/common/mwp/contract';
import type {WorkflowEvent} from '../events';
import type {Plan} from './rules';
import type {FormDeps, Sender} from './send';

type FormOperation = 'workflow.reply' | 'workflow.changeStatus' | 'workflow.reportUnusual';

export type FormOutcome = 'refused' | 'busy' | 'sent' | 'failed';

/**
 * "确定" of an operation form: the first failed check's toast and nothing sent, or the one request;
 * after success the events, the success toast and back. A failure leaves the form as it was (the
 * gateway client has shown its message).
 */
export async function sendForm<Op extends FormOperation>(
  deps: FormDeps,
  send: Sender,
  operation: Op,
  plan: Plan<OperationRequest<Op>>,
  done: {events: readonly WorkflowEvent[]; success: string},
): Promise<FormOutcome> {
  if ('refusal' in plan) {
    deps.toastInfo(plan.refusal);
    return 'refused';
  }
  let ok = false;
  const ran = await send(async () => {
    await deps.call(operation, plan.request).then(
      () => {
        ok = true;
      },
      () => {},
    );
  });
  if (!ran) {
    return 'busy';
  }
  if (!ok) {
    return 'failed';
  }
  done.events.forEach(deps.dispatch);
  deps.toastSuccess(done.success);
  deps.goBack();
  return 'sent';
}
