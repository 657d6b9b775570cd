import {useRef} from 'react';
import {useAppNavigation} from '../../app/navigation';

/**
 * Runs a request screen's `submit` once at a time: success goes back, a failure (already
 * reported by the gateway client) keeps the screen and its input.
 */
export function useSubmit<A extends unknown[]>(
  submit: ((...args: A) => Promise<void>) | undefined,
): (...args: A) => void {
  const navigation = useAppNavigation();
  const running = useRef(false);
  return (...args: A) => {
    if (!submit || running.current) {
      return;
    }
    running.current = true;
    submit(...args)
      .then(
        () => navigation.goBack(),
        () => {},
      )
      .finally(() => {
        running.current = false;
      });
  };
}
