import React from 'react';
import type {OutOfReachProps} from './outOfReachTypes';

export type {OutOfReachProps} from './outOfReachTypes';

/** On the phone a page that is not shown is already out of reach of touch and screen readers. */
export function OutOfReach({children}: OutOfReachProps) {
  return <>{children}</>;
}
