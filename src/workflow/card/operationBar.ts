import {WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE as BUTTON} from '@/common/constants';
import type {WorkFlowCore} from '@/common/mwp/contract/workflow';

/** The button types the bar draws; the others (press, rate, copy …) have no place in the app. */
export const HANDLED_BUTTONS: readonly number[] = [
  BUTTON.DISPATCH,
  BUTTON.FORWARD,
  BUTTON.REPLY,
  BUTTON.TAKE,
  BUTTON.START_HANDLE,
  BUTTON.WAIT_RESOURCE,
  BUTTON.WAIT_RESOURCE_CANCEL,
  BUTTON.FINISH_HANDLE,
  BUTTON.CLOSE,
];

export interface BarButton {
  type: number;
  text: string;
  primary: boolean;
}

/** The buttons of the bar in the gateway's order; only the last entry of the list is primary. */
export function barButtons(w: Pick<WorkFlowCore, 'id' | 'actionList' | 'isUnusual'>): BarButton[] {
  const actions = w.actionList;
  if (!actions || w.id === undefined || w.id === null) {
    return [];
  }
  return actions.flatMap((action, i) => {
    if (!HANDLED_BUTTONS.includes(action.type)) {
      return [];
    }
    // A blank text from the gateway would draw a blank button: the code table names it instead.
    const given = action.desc.trim() ? action.desc : BUTTON.labelOf(action.type) ?? '';
    const text = action.type === BUTTON.FINISH_HANDLE && w.isUnusual === true ? '处理异常' : given;
    return [{type: action.type, text, primary: i === actions.length - 1}];
  });
}
