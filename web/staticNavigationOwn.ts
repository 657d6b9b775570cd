// The library's static configurations, loaded by web/staticNavigation.tsx when one is used.
import {createComponentForStaticNavigation} from '@react-navigation/native';

export {createComponentForStaticNavigation};
