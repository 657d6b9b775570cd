import {useMemo, useRef} from 'react';
import {useAppNavigation} from '@/app/navigation';
import {call} from '@/common/mwp';
import {Toast} from '@/components/toast/toastStore';
import {dispatchWorkflowEvent} from '../events';
import {createSender, type FormDeps} from './send';

/** The form's real surroundings, and its one sender for as long as the screen is open. */
export function useFormDeps() {
  const navigation = useAppNavigation();
  const latest = useRef(navigation);
  latest.current = navigation;
  return useMemo(() => {
    const deps: FormDeps = {
      call,
      dispatch: dispatchWorkflowEvent,
      toastInfo: text => Toast.info(text, 2000),
      toastSuccess: text => Toast.success(text, 2000),
      // The mask without text blocks the screen while the request runs.
      loading: () => Toast.loading(''),
      removeLoading: key => Toast.remove(key),
      goBack: () => latest.current.goBack(),
    };
    return {deps, send: createSender(deps)};
  }, []);
}
