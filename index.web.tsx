import {AppRegistry} from 'react-native';
import './src/app/bootstrap';
import {Root} from './src/app/Root';
import {launchParamsFromUrl} from './web/launchParams';
import {name as appName} from './app.json';

if (process.env.QVO_TEST_HOOKS === '1') {
  import('./web/testHooks').catch(() => {});
}

AppRegistry.registerComponent(appName, () => Root);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
  initialProps: launchParamsFromUrl(window.location.search),
});
