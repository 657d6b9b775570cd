import './src/platform/webApis';
import './src/app/restoreEarly';
import {AppRegistry} from 'react-native';
import './src/app/bootstrap';
import {NativeRoot} from './src/app/NativeRoot';
import {name as appName} from './app.json';

AppRegistry.registerComponent(appName, () => NativeRoot);
