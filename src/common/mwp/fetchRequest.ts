import {formBody} from '@/platform/formData';
import type {MWPResponse, RequestDescription, RequestMethod} from './types';

/**
 * The web request client behind every gateway call: sends credentials so the session cookie
 * travels, never treats a status code as an error (the envelope check does), and fails only when
 * the exchange itself fails. The time limit is the client's (timeLimit.ts): its signal cancels
 * the request. A body that is not JSON arrives as text.
 */
export function createFetchRequest(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): RequestMethod {
  return async (description: RequestDescription): Promise<MWPResponse> => {
    const isPost = description.method === 'POST';
    // A multipart form sets its own Content-Type with the boundary.
    const isJson = isPost && description.bodyType !== 'multipart';
    const res = await fetchImpl(description.url, {
      method: isPost ? 'POST' : 'GET',
      credentials: 'include',
      headers: {
        Accept: 'application/json',
        ...(isJson ? {'Content-Type': 'application/json'} : {}),
        ...description.headers,
      },
      body: !isPost
        ? undefined
        : isJson
        ? JSON.stringify(description.data ?? {})
        : await formBody(description.data ?? {}),
      signal: description.signal,
    });
    const text = await res.text();
    return {status: res.status, data: parseBody(text, description.dataType)};
  };
}

/** JSON when it is JSON; otherwise the text itself, for the envelope check to judge. */
function parseBody(text: string, dataType: string): unknown {
  if (text === '') {
    return null;
  }
  if (dataType !== 'json') {
    return text;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
