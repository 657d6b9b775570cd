import {useId} from 'react';

/** A gradient id of this drawing alone: two pages can be mounted at once in the browser. */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
