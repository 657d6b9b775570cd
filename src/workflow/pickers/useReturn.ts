import {useAppNavigation} from '@/app/navigation';
import type {RouteName} from '@/app/routes/params';
import type {NextStep} from './pickerRules';

/** Goes on to the next picker or back to the asking screen; without a `from` there is only back. */
export function useNextStep() {
  const navigation = useAppNavigation();
  return ({route, params}: NextStep) => {
    if (route) {
      navigation.navigate(route as RouteName, params);
    } else {
      navigation.goBack();
    }
  };
}
