import { useSetAtom } from 'jotai';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { splashDoneAtom } from '@/state/appAtoms';

const samePath = (pathname: string, target: string) => {
  try {
    return decodeURI(pathname) === decodeURI(target);
  } catch {
    return pathname === target;
  }
};

/**
 * Ends the splash, optionally at another path. The router applies a navigation later than an
 * atom update, so the splash ends only once the new path is in place: otherwise the route that
 * was first asked for would render for a moment and its own redirects would win.
 */
export function useSplashExit(): (target?: string) => void {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const setSplashDone = useSetAtom(splashDoneAtom);
  const [target, setTarget] = useState<string | null>(null);

  useLayoutEffect(() => {
    if (target !== null && samePath(pathname, target)) setSplashDone(true);
  }, [pathname, target, setSplashDone]);

  return useCallback(
    (to?: string) => {
      if (to === undefined || samePath(pathname, to)) {
        setSplashDone(true);
        return;
      }
      setTarget(to);
      void navigate(to);
    },
    [pathname, navigate, setSplashDone],
  );
}
