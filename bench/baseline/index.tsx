/*
 * Registers the hello world, then mounts it in the page's `root`.
 */
import {AppRegistry} from 'react-native';
import {Hello} from './Hello';

AppRegistry.registerComponent('baseline', () => Hello);
AppRegistry.runApplication('baseline', {rootTag: document.getElementById('root')});
