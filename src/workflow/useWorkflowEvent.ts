import {useEffect, useRef} from 'react';
import {registWorkflowEventListener, type WorkflowEventName, type WorkflowEvents} from './events';

/** Listens while the component lives; the latest handler runs, and none after it is gone. */
export function useWorkflowEvent<E extends WorkflowEventName>(
  name: E,
  handler: (payload: WorkflowEvents[E]) => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = registWorkflowEventListener(name, payload => latest.current(payload));
    return () => subscription.remove();
  }, [name]);
}
