import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useLocation } from 'react-router';

/** Scrolls the page to the top whenever the path changes (not the query), before painting. */
export function ScrollToTop({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const shownPath = useRef(pathname);
  useLayoutEffect(() => {
    // A new page starts at its top: scrolling on the first path would only make the browser lay
    // out the whole page early, in the middle of the start's first render.
    if (shownPath.current === pathname) return;
    shownPath.current = pathname;
    document.documentElement.scrollTo?.(0, 0);
  }, [pathname]);
  return children;
}
