import React, {useEffect} from 'react';
import {View} from 'react-native';
import {isWebAddress, type WebPageProps} from './webPageTypes';

export {isWebAddress} from './webPageTypes';
export type {WebPageProps} from './webPageTypes';

function sameOrigin(uri: string): boolean {
  try {
    return new URL(uri).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Whether the page answers. A frame reports no load errors, so the page is asked once more: a
 * page of another origin only tells whether it answered at all, one of ours its status too.
 */
async function answers(uri: string): Promise<boolean> {
  try {
    const res = await fetch(uri, {mode: 'no-cors', credentials: 'omit', cache: 'no-store'});
    return res.type === 'opaque' || res.ok;
  } catch {
    return false;
  }
}

/**
 * A web page in an iframe. A page from the app's own origin runs sandboxed at an opaque origin,
 * so that, as in a phone's web view, it cannot read the app's store or session.
 */
export function WebPage({uri, title, style, testID, onFailed}: WebPageProps) {
  const shown = isWebAddress(uri);
  useEffect(() => {
    if (!shown || !onFailed) {
      return;
    }
    let open = true;
    answers(uri).then(ok => open && !ok && onFailed(), () => {});
    return () => {
      open = false;
    };
  }, [uri, shown, onFailed]);
  if (!shown) {
    return null;
  }
  const rights = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return (
    <View style={style}>
      <iframe
        src={uri}
        title={title || uri}
        data-testid={testID}
        sandbox={sameOrigin(uri) ? rights : `${rights} allow-same-origin`}
        referrerPolicy="no-referrer"
        style={{border: 0, width: '100%', height: '100%', flex: 1}}
      />
    </View>
  );
}
