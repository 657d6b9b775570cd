import {useId} from 'react';

/**
 * A gradient id unique to this drawing: in the browser two pages may be mounted at once,
 * and a url(#id) pointing into a hidden page draws nothing.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
