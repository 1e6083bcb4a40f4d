import { useLocation, type Location } from 'react-router';

/** When each address the router has shown was first drawn by a screen that asks. */
const firstShown = new WeakMap<Location, number>();

/**
 * The moment the screen was first drawn for the address the router shows now (the page's clock).
 * A screen drawn again for the same address keeps it: the shared layout draws the chat's screens
 * anew once the chat kit's provider comes in around them, which is no new visit. Every move,
 * back and forward included, is a new address object, so a later visit starts afresh.
 */
export function useShownSince(): number {
  const location = useLocation();
  let since = firstShown.get(location);
  if (since === undefined) {
    since = performance.now();
    firstShown.set(location, since);
  }
  return since;
}
