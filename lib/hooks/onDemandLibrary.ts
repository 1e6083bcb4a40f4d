import { useEffect, useState } from 'react';
import { loadOnce } from '@/lib/network/loadOnce';

/**
 * A library that a screen's first content can do without, fetched as soon as the module that
 * names it is loaded (beside the screen's own start) rather than ahead of the screen: on a
 * phone's line a large library would hold the screen's first drawing back. Returns the hook that
 * gives the library once it is in (undefined until then). A failed fetch goes to the screen's
 * error boundary, as a screen whose own code failed to arrive does, and the next caller asks
 * again.
 */
export function onDemandLibrary<Library>(load: () => Promise<Library>): () => Library | undefined {
  const library = loadOnce(load);
  // The hook below meets a failure; this first ask only starts the download.
  library.fetch().catch(() => undefined);

  return function useOnDemandLibrary() {
    const [shown, setShown] = useState(library.arrived);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (shown) return;
      let current = true;
      library.fetch().then(
        (value) => current && setShown({ value }),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [shown]);
    if (failure) throw failure.error;
    return shown?.value;
  };
}
