import {useRef, useState} from 'react';
import {WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE as BUTTON} from '@/common/constants';
import {call} from '@/common/mwp';
import {session} from '@/app/session';
import {useAppNavigation} from '@/app/navigation';
import {Toast} from '@/components/toast/toastStore';
import {showDialog} from '@/platform/dialog';
import {dispatchWorkflowEvent} from '../events';
import type {CardData} from './cardData';
import {STATUS_CHANGES, runStatusChange, type StatusChange} from './statusChange';

const deps = {
  call,
  toastSuccess: (text: string) => Toast.success(text, 2000),
  toastFail: (text: string) => Toast.fail(text, 2000),
  dispatch: dispatchWorkflowEvent,
};

/**
 * What a tap on a bar button does: a status change here, or the screen of that operation. One
 * change at a time, and after one that worked the bar's buttons are spent: they belong to the
 * status before it, so they wait for the work order's new buttons (`spent`).
 */
export function useOperations() {
  const navigation = useAppNavigation();
  // The ref stops a second tap at once; the state draws the buttons as spent.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [spentActions, setSpentActions] = useState<unknown>(null);

  const changeStatus = (change: StatusChange, card: CardData) => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    runStatusChange(deps, change, card, session.userInfo?.id)
      .then(done => done && setSpentActions(card.actionList))
      .catch(() => {})
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  const spent = (card: CardData) => busy || spentActions === card.actionList;

  const run = (type: number, card: CardData) => {
    if (running.current || spentActions === card.actionList) {
      return;
    }
    const {id, flowTypeId, flowSubTypeId, filterType, isUnusual} = card;
    const change = STATUS_CHANGES[type];
    if (change?.confirm) {
      showDialog({
        title: change.confirm,
        buttons: [
          {text: '取消', style: 'cancel'},
          {text: '确定', onPress: () => changeStatus(change, card)},
        ],
      });
      return;
    }
    if (change) {
      changeStatus(change, card);
      return;
    }
    switch (type) {
      case BUTTON.DISPATCH:
        navigation.navigate('dispatchFlow', {id, flowTypeId, flowSubTypeId, filterType});
        break;
      case BUTTON.FORWARD:
        navigation.navigate('dispatchFlow', {
          id,
          flowTypeId,
          flowSubTypeId,
          isForward: true,
          filterType,
        });
        break;
      case BUTTON.REPLY:
        navigation.navigate('replyFlow', {id});
        break;
      case BUTTON.FINISH_HANDLE:
        navigation.navigate('finishFlow', {
          id,
          flowTypeId,
          flowSubTypeId,
          isUnusual,
          filterType,
          flowFromType: card.reportor.type,
        });
        break;
    }
  };
  return {run, spent};
}
