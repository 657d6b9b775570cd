import type {ReactElement} from 'react';

// React Native Web's element factory, which the typings of 'react-native' leave out.
declare module 'react-native' {
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
