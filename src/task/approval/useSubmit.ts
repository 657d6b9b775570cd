import {useAppNavigation} from '@/app/navigation';
import {useOneAtATime} from '@/components/useOneAtATime';

/**
 * Runs a request screen's `submit` once at a time: success goes back, a failure (already
 * reported by the gateway client) keeps the screen and its input.
 */
export function useSubmit<A extends unknown[]>(
  submit: ((...args: A) => Promise<void>) | undefined,
): (...args: A) => void {
  const navigation = useAppNavigation();
  const oneAtATime = useOneAtATime();
  return (...args: A) => {
    if (submit) {
      oneAtATime(() => submit(...args).then(() => navigation.goBack()));
    }
  };
}
