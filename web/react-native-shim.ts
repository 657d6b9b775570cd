// react-native-web lacks a few modules that React Native libraries import from 'react-native'.
export * from 'react-native-web';
// The window of the browser host is the page's phone-width column.
export {Dimensions, useWindowDimensions} from './column';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`${name} is not available in the browser`);
  },
};
