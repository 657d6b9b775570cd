// The tabs' default bar, loaded by web/tabBar.tsx when a navigator draws it.
import {BottomTabBar} from '@react-navigation/bottom-tabs';

export {BottomTabBar};
