import { useEffect, useState } from 'react';
import { loadOnce } from '@/lib/network/loadOnce';

/**
 * A library that a screen's first content can do without, fetched once a screen that uses it is
 * first drawn rather than ahead of it: on a phone's line a large library would hold the screen's
 * first drawing back. Not as its module is loaded: the section screens' parts come with the app's
 * script, and every start, a post's too, then fetched the lists' library beside what it needed.
 * Returns the hook that gives the library once it is in (undefined until then). A failed fetch
 * goes to the screen's error boundary, as a screen whose own code failed to arrive does, and the
 * next caller asks again.
 */
export function onDemandLibrary<Library>(load: () => Promise<Library>): () => Library | undefined {
  const library = loadOnce(load);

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
