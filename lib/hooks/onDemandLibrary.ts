import { useEffect, useState } from 'react';
import { loadOnce } from '@/lib/network/loadOnce';

/**
 * How long after the page's load a library that no screen has asked for yet is fetched. The load
 * event fires as soon as the app's script has run, while the opening screen still waits for its
 * own code and answers: fetched then, the library would share the phone's line with them.
 */
const AFTER_LOAD_MS = 2000;

/** Runs a while after the page's load; at once when the page had loaded long before. */
function soonAfterPageLoad(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', () => setTimeout(run, AFTER_LOAD_MS), { once: true });
}

/**
 * A library that a screen's first content can do without, fetched as soon as a screen uses it,
 * or a while after the page's load so that a later screen finds it in, rather than ahead of the
 * screen: on a phone's line a large library would hold the screen's first drawing back. Returns
 * the hook that gives the library once it is in (undefined until then). A failed fetch goes to
 * the screen's error boundary, as a screen whose own code failed to arrive does, and the next
 * caller asks again.
 */
export function onDemandLibrary<Library>(load: () => Promise<Library>): () => Library | undefined {
  const library = loadOnce(load);
  // The hook below meets a failure; this ask only starts the download.
  soonAfterPageLoad(() => void library.fetch().catch(() => undefined));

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
