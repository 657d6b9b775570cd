import {AppRegistry} from 'react-native';
import {WidgetGallery} from '../src/components/gallery/WidgetGallery';

export function mountGallery(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent('gallery', () => WidgetGallery);
  AppRegistry.runApplication('gallery', {rootTag});
}
