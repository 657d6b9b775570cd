import React from 'react';
import {WebView} from 'react-native-webview';
import {isWebAddress, type WebPageProps} from './webPageTypes';

export {isWebAddress} from './webPageTypes';
export type {WebPageProps} from './webPageTypes';

/** A web page filling its box, in the platform's own web view. */
export function WebPage({uri, style, testID, onFailed}: WebPageProps) {
  if (!isWebAddress(uri)) {
    return null;
  }
  return (
    <WebView
      source={{uri}}
      style={style}
      testID={testID}
      originWhitelist={['http://*', 'https://*']}
      startInLoadingState
      onError={onFailed}
      onHttpError={onFailed}
    />
  );
}
