// react-native-web lacks a few modules that React Native libraries import from 'react-native'.
// Named imports skip this module in a build (scripts/deepImports.ts); the same stand-ins apply.
export * from 'react-native-web';
// The window of the browser host is the page's phone-width column.
export {Dimensions, useWindowDimensions} from './column';
export {TurboModuleRegistry} from './turboModules';
