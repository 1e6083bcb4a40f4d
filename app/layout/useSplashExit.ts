import { atom, useAtom, useSetAtom } from 'jotai';
import { useCallback, useLayoutEffect } from 'react';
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
 * The history entry a splash navigated away from. Kept outside the splash: a target that names
 * no route is sent on through "*" to "/", which leaves this layout and mounts a new one.
 */
const splashExitFromAtom = atom<string | null>(null);

/**
 * Ends the splash, optionally at another path. The router applies a navigation later than an
 * atom update, so the splash ends only once the navigation has been applied: otherwise the route
 * that was first asked for would render for a moment and its own redirects would win. It ends
 * wherever that navigation lands, so a stored step that is no route cannot bring the splash back.
 */
export function useSplashExit(): (target?: string) => void {
  const navigate = useNavigate();
  const { pathname, key } = useLocation();
  const setSplashDone = useSetAtom(splashDoneAtom);
  const [exitFrom, setExitFrom] = useAtom(splashExitFromAtom);

  useLayoutEffect(() => {
    if (exitFrom !== null && key !== exitFrom) setSplashDone(true);
  }, [key, exitFrom, setSplashDone]);

  return useCallback(
    (to?: string) => {
      if (to === undefined || samePath(pathname, to)) {
        setSplashDone(true);
        return;
      }
      setExitFrom(key);
      void navigate(to);
    },
    [pathname, key, navigate, setSplashDone, setExitFrom],
  );
}
