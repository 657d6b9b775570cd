import './src/platform/webApis';
import './src/app/restoreEarly';
import {AppRegistry} from 'react-native';
import './src/app/bootstrap';
import {Root} from './src/app/Root';
import {name as appName} from './app.json';

AppRegistry.registerComponent(appName, () => Root);
