import { useLayoutEffect, type ReactNode } from 'react';
import { useLocation } from 'react-router';

/** Scrolls the page to the top whenever the path changes (not the query), before painting. */
export function ScrollToTop({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  useLayoutEffect(() => {
    document.documentElement.scrollTo?.(0, 0);
  }, [pathname]);
  return children;
}
