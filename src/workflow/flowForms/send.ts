import type {Call} from '@/common/mwp/call';
import type {WorkflowEvent} from '../events';

/** What a form needs to send its one request and report back. */
export interface FormDeps {
  call: Call;
  dispatch: (event: WorkflowEvent) => void;
  toastInfo: (text: string) => void;
  toastSuccess: (text: string) => void;
  /** Shows the loading mask; returns its key. */
  loading: () => number;
  removeLoading: (key: number) => void;
  goBack: () => void;
}

/**
 * One request at a time per form: a tap on "确定" while one is under way (before the mask is
 * drawn, say) is dropped instead of sending the operation twice.
 */
export function createSender(deps: Pick<FormDeps, 'loading' | 'removeLoading'>) {
  let busy = false;
  return async function send(task: () => Promise<void>): Promise<boolean> {
    if (busy) {
      return false;
    }
    busy = true;
    const key = deps.loading();
    try {
      await task();
      return true;
    } finally {
      deps.removeLoading(key);
      busy = false;
    }
  };
}

export type Sender = ReturnType<typeof createSender>;
