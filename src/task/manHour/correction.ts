import type {Call} from '@/common/mwp/call';
import {BAD_MINUTES, parseMinutes} from './rules';

export interface CorrectionDeps {
  call: Call;
  /** The system alert; resolves true on "确认". */
  confirm: (message: string) => Promise<boolean>;
  toast: (text: string, ms: number) => void;
  /** Empties the form's inputs. */
  clear: () => void;
  /** Reads the task again. */
  refresh: () => Promise<unknown>;
}

export type CorrectionOutcome = 'invalid' | 'cancelled' | 'refused' | 'corrected';

/**
 * One press of "确认修改". The form is emptied and the success shown as soon as the gateway has
 * taken the correction, before the task is read again: a re-read that fails must not leave the
 * old input standing, inviting a second correction of the two allowed.
 */
export async function correctManHour(
  deps: CorrectionDeps,
  taskId: number | string,
  minutesText: string,
  memo: string,
): Promise<CorrectionOutcome> {
  const minutes = parseMinutes(minutesText);
  if (minutes === undefined) {
    deps.toast(BAD_MINUTES, 1000);
    return 'invalid';
  }
  if (!(await deps.confirm('确认修改该员工的工时吗？'))) {
    return 'cancelled';
  }
  try {
    await deps.call('employeeTask.performance.check', {
      checkedDurationSec: minutes * 60,
      taskId,
      memo,
    });
  } catch {
    // The gateway client has said why; the inputs keep their text.
    return 'refused';
  }
  deps.toast('修改成功', 1000);
  deps.clear();
  await deps.refresh().catch(() => {});
  return 'corrected';
}
