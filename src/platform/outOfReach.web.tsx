import React from 'react';
import type {OutOfReachProps} from './outOfReachTypes';

export type {OutOfReachProps} from './outOfReachTypes';

const LAYOUT_FREE = {display: 'contents'} as const;

/**
 * In the browser, Tab would still walk into a page that is merely moved aside: `inert` takes
 * its controls out of the keyboard's reach. The wrapper takes no part in the layout.
 */
export function OutOfReach({hidden, children}: OutOfReachProps) {
  return (
    <div inert={hidden} style={LAYOUT_FREE}>
      {children}
    </div>
  );
}
