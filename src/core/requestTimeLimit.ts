// How long a request may take before it is given up: a request that never answers would
// otherwise hold whatever waits for it (a queued action's send) until the app restarts.
export const REQUEST_TIME_LIMIT_MS = 30_000;

export class RequestTimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'RequestTimeLimitError';
  }
}

type FetchFunction = typeof fetch;

/**
 * A fetch that aborts its request, and fails, once `limitMs` have passed without an answer.
 * The failure comes at the limit even from a fetch that ignores the abort. Without `fetchImpl`
 * the global fetch is read as each request leaves, as the HTTP link reads it.
 */
export function timeLimitedFetch(
  fetchImpl?: FetchFunction,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): FetchFunction {
  return (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    const passOnAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) passOnAbort();
    else outer?.addEventListener('abort', passOnAbort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeLimitError(limitMs);
        controller.abort(error);
        reject(error);
      }, limitMs);
    });
    const request = (fetchImpl ?? fetch)(input, { ...init, signal: controller.signal });
    return Promise.race([request, timedOut]).finally(() => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', passOnAbort);
    });
  };
}
