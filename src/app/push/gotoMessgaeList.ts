export interface MessageTarget {
  navigate: (name: string, params?: object) => void;
  path?: string;
  query?: string;
  groupId?: string | number;
  projId?: string | number;
}

/** "a=1&b=x" → {a: "1", b: "x"}; every value stays text. */
export function parseQuery(query: string | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of (query ?? '').split('&')) {
    if (!pair) {
      continue;
    }
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    params[decodeURIComponent(name)] = decodeURIComponent(value);
  }
  return params;
}

/**
 * Opens the route a message names. `time` makes the parameters new even for a screen that is
 * already open. Switching to the message's project and marking it read come with the message centre.
 */
export function gotoMessgaeList({navigate, path, query}: MessageTarget): void {
  if (path) {
    navigate(path, {...parseQuery(query), time: Date.now()});
  }
}
