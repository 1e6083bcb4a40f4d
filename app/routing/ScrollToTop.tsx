import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useLocation } from 'react-router';

/**
 * Whether the page's root may stand away from its top left. Scrolling it, even to where it
 * already is, makes the browser lay out the new screen at once, in the middle of its first
 * drawing; most screens scroll inside themselves and leave the root where it is. Its scroll event
 * tells when it moved (an element's scrolling does not reach the window); a step back or forward
 * in the history may have the browser put back a position of its own before that event comes.
 */
let rootMayBeScrolled = false;
if (typeof window !== 'undefined') {
  const moved = () => (rootMayBeScrolled = window.scrollX !== 0 || window.scrollY !== 0);
  window.addEventListener('scroll', moved, { passive: true });
  window.addEventListener('popstate', () => (rootMayBeScrolled = true));
}

/** Scrolls the page to the top whenever the path changes (not the query), before painting. */
export function ScrollToTop({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const shownPath = useRef(pathname);
  useLayoutEffect(() => {
    // A new page starts at its top: scrolling on the first path would only make the browser lay
    // out the whole page early, in the middle of the start's first render.
    if (shownPath.current === pathname) return;
    shownPath.current = pathname;
    if (!rootMayBeScrolled) return;
    rootMayBeScrolled = false;
    document.documentElement.scrollTo?.(0, 0);
  }, [pathname]);
  return children;
}
