import './src/app/restoreEarly';
import {AppRegistry} from 'react-native';
import './src/app/bootstrap';
import {Root} from './src/app/Root';
import {launchParamsFromUrl} from './web/launchParams';
import {name as appName} from './app.json';

const rootTag = document.getElementById('root');
const withTestHooks = process.env.QVO_TEST_HOOKS === '1';

if (withTestHooks) {
  import('./web/testHooks').catch(() => {});
}

// The widget gallery is for developers and the journeys only; release builds leave it out.
if ((__DEV__ || withTestHooks) && window.location.hash === '#gallery') {
  import('./web/gallery')
    .then(({mountGallery}) => mountGallery(rootTag))
    .catch(() => {});
} else {
  AppRegistry.registerComponent(appName, () => Root);
  AppRegistry.runApplication(appName, {
    rootTag,
    initialProps: launchParamsFromUrl(window.location),
  });
}
