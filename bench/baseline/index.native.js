// The hello world on the phone: what the Android bundle is compared with.
import {AppRegistry} from 'react-native';
import {Hello} from './Hello';

AppRegistry.registerComponent('baseline', () => Hello);
