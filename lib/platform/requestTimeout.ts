/**
 * Every request of the app gives up after this long: a hung answer ends as a failure (and an
 * error state with a retry, or the built-in dictionary), never as an endless spinner. Fifteen
 * seconds leaves room for a slow mobile network.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

/** An abort signal that fires after the request time; made per request, so each gets its own. */
export function requestTimeoutSignal(): AbortSignal {
  const controller = new AbortController();
  // A timer of the page rather than AbortSignal.timeout, so that tests can move time on.
  setTimeout(
    () => controller.abort(new DOMException('The request took too long', 'TimeoutError')),
    REQUEST_TIMEOUT_MS,
  );
  return controller.signal;
}
