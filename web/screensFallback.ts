// What the tabs' screen fallback takes from react-native-screens, without the stacks, headers and
// native tabs of its index: in a browser, screens are plain views.
import {Screen, ScreenContainer, screensEnabled} from 'react-native-screens';

export {Screen, ScreenContainer, screensEnabled};
