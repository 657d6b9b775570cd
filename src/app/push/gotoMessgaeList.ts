export interface MessageTarget {
  navigate: (name: string, params?: object) => void;
  path?: string;
  query?: string;
  groupId?: string | number;
  projId?: string | number;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * "a=1&b=x" → {a: "1", b: "x"}; every value stays text. The query comes from outside (a push
 * payload, the launch address): a pair with a malformed escape ("%E4%B8") is left out and the
 * rest kept, and a query that is not text gives no parameters.
 */
export function parseQuery(query: unknown): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof query !== 'string') {
    return params;
  }
  for (const pair of query.split('&')) {
    if (!pair) {
      continue;
    }
    const at = pair.indexOf('=');
    const name = decoded(at < 0 ? pair : pair.slice(0, at));
    const value = decoded(at < 0 ? '' : pair.slice(at + 1));
    if (name !== undefined && value !== undefined) {
      params[name] = value;
    }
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
