import {WORK_FLOW_ACTION_BUTTON_DISPLAY_TYPE as BUTTON} from '../../common/constants';
import {call} from '../../common/mwp';
import {session} from '../../app/session';
import {useAppNavigation} from '../../app/navigation';
import {Toast} from '../../components/toast/toastStore';
import {showDialog} from '../../platform/dialog';
import {dispatchWorkflowEvent} from '../events';
import type {CardData} from './cardData';
import {STATUS_CHANGES, runStatusChange, type StatusChange} from './statusChange';

const deps = {
  call,
  toastSuccess: (text: string) => Toast.success(text, 2000),
  toastFail: (text: string) => Toast.fail(text, 2000),
  dispatch: dispatchWorkflowEvent,
};

function changeStatus(change: StatusChange, card: CardData) {
  runStatusChange(deps, change, card, session.userInfo?.id).catch(() => {});
}

/** What a tap on a bar button does: a status change here, or the screen of that operation. */
export function useOperations() {
  const navigation = useAppNavigation();
  return (type: number, card: CardData) => {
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
}
