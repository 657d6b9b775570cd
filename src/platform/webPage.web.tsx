import React from 'react';
import {View} from 'react-native';
import {isWebAddress, type WebPageProps} from './webPageTypes';

export type {WebPageProps} from './webPageTypes';

function sameOrigin(uri: string): boolean {
  try {
    return new URL(uri).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A web page in an iframe. A page from the app's own origin runs sandboxed at an opaque origin,
 * so that, as in a phone's web view, it cannot read the app's store or session.
 */
export function WebPage({uri, style, testID}: WebPageProps) {
  if (!isWebAddress(uri)) {
    return null;
  }
  const rights = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return (
    <View style={style}>
      <iframe
        src={uri}
        title={uri}
        data-testid={testID}
        sandbox={sameOrigin(uri) ? rights : `${rights} allow-same-origin`}
        referrerPolicy="no-referrer"
        style={{border: 0, width: '100%', height: '100%', flex: 1}}
      />
    </View>
  );
}
