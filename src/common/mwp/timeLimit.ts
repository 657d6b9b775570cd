/** The exchange did not end within its time limit. */
export class RequestTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`request timed out after ${timeoutMs} ms`);
  }
}

/**
 * The one time limit of an exchange: when `timeoutMs` has passed, the exchange fails with
 * RequestTimeout and its signal aborts, so the request itself is cancelled too. The exchange is
 * started with that signal.
 */
export function withTimeLimit<T>(
  exchange: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number | undefined,
): Promise<T> {
  const controller = new AbortController();
  if (timeoutMs === undefined) {
    return exchange(controller.signal);
  }
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeout(timeoutMs));
      controller.abort();
    }, timeoutMs);
    exchange(controller.signal).then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
