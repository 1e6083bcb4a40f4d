import { useEffect, useState } from 'react';

/**
 * A library that a screen's first content can do without, fetched as soon as the module that
 * names it is loaded (beside the screen's own start) rather than ahead of the screen: on a
 * phone's line a large library would hold the screen's first drawing back. Returns the hook that
 * gives the library once it is in (undefined until then). A failed fetch goes to the screen's
 * error boundary, as a screen whose own code failed to arrive does, and the next caller asks
 * again.
 */
export function onDemandLibrary<Library>(load: () => Promise<Library>): () => Library | undefined {
  let loaded: { library: Library } | undefined;
  let fetching: Promise<{ library: Library }> | undefined;
  const fetchOnce = () =>
    (fetching ??= load().then(
      (library) => (loaded = { library }),
      (failure: unknown) => {
        fetching = undefined;
        throw failure;
      },
    ));
  // The hook below meets a failure; this first ask only starts the download.
  fetchOnce().catch(() => undefined);

  return function useOnDemandLibrary() {
    const [shown, setShown] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (shown) return;
      let current = true;
      fetchOnce().then(
        (arrived) => current && setShown(arrived),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [shown]);
    if (failure) throw failure.error;
    return shown?.library;
  };
}
