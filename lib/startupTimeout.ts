/**
 * How long a request of the start-up chain (app id, configuration, dictionaries, section-name
 * translation) may take. A hung answer then ends in the error screen or a fallback instead of a
 * blank page or an endless spinner; fifteen seconds leaves room for a slow mobile network.
 */
export const STARTUP_TIMEOUT_MS = 15_000;

/** An abort signal that fires after the start-up time; made per request, so each gets its own. */
export function startupTimeoutSignal(): AbortSignal {
  const controller = new AbortController();
  // A timer of the page rather than AbortSignal.timeout, so that tests can move time on.
  setTimeout(
    () => controller.abort(new DOMException('The request took too long', 'TimeoutError')),
    STARTUP_TIMEOUT_MS,
  );
  return controller.signal;
}
