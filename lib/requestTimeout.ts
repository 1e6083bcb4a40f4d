/**
 * Every request of the app gives up after this long: a hung answer ends as a failure (and an
 * error state with a retry, or the built-in dictionary), never as an endless spinner.
 */
export const REQUEST_TIMEOUT_MS = 15_000;
