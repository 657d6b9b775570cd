import type {MWPResponse, RequestDescription, RequestMethod} from './types';

/**
 * The web request client behind every gateway call: sends credentials so the session cookie
 * travels, never treats a status code as an error (the envelope check does), and fails only when
 * the exchange itself fails or a 200 body is not the JSON it claims to be.
 */
export function createFetchRequest(fetchImpl: typeof fetch = (...args) => fetch(...args)): RequestMethod {
  return async (description: RequestDescription): Promise<MWPResponse> => {
    const controller = new AbortController();
    const timer =
      description.timeout !== undefined
        ? setTimeout(() => controller.abort(), description.timeout)
        : undefined;
    try {
      const isPost = description.method === 'POST';
      const res = await fetchImpl(description.url, {
        method: isPost ? 'POST' : 'GET',
        credentials: 'include',
        headers: {
          Accept: 'application/json',
          ...(isPost ? {'Content-Type': 'application/json'} : {}),
          ...description.headers,
        },
        body: isPost ? JSON.stringify(description.data ?? {}) : undefined,
        signal: controller.signal,
      });
      const text = await res.text();
      return {status: res.status, data: parseBody(text, description.dataType, res.status)};
    } finally {
      if (timer !== undefined) {
        clearTimeout(timer);
      }
    }
  };
}

function parseBody(text: string, dataType: string, status: number): unknown {
  if (dataType !== 'json' || text === '') {
    return text === '' ? null : text;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    if (status === 200) {
      throw e;
    }
    // The status already makes this a failure; the body is not needed to report it.
    return null;
  }
}
