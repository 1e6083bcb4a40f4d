/** Something fetched once however often it is asked for, and what arrived. */
export interface LoadedOnce<T> {
  /** Starts the fetch, or joins the one on its way; after a failure, the next call asks again. */
  fetch: () => Promise<T>;
  /** What arrived, once it has (wrapped, so that any value, a function too, can arrive). */
  arrived: () => { value: T } | undefined;
}

/**
 * A download (code, a data set) fetched once for the page's life, never twice at a time. A failed
 * one (the device was offline) is forgotten, so that the next use asks again.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let arrived: { value: T } | undefined;
  let fetching: Promise<T> | undefined;
  return {
    fetch: () =>
      (fetching ??= load().then(
        (value) => {
          arrived = { value };
          return value;
        },
        (failure: unknown) => {
          fetching = undefined;
          throw failure;
        },
      )),
    arrived: () => arrived,
  };
}
