import { useAtom } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { appApi, useLazyGetAvailableAppsQuery } from '@/api/appApi';
import { isNativePlatform } from '@/lib/platform/platform';
import { appStore } from '@/state/store';
import { reportError } from '@/lib/observability/telemetry';
import { appIdAtom, DEFAULT_APP_ID } from '@/state/appAtoms';
import { getNativeAppId } from '@/state/useAppId';
import { chooseAppId } from './chooseAppId';
import { LoadingView } from '../layout/LoadingView';

/** Whether the app id comes from the school server's list of apps (the web, or no build-time id). */
const asksForApps = () => !isNativePlatform() || getNativeAppId() === null;

/**
 * Sends the available-apps request as soon as the page's script runs, beside the dictionary,
 * rather than after the first render; the gate below takes its answer from the cache.
 */
export function requestAvailableAppsEarly(): void {
  if (asksForApps())
    void appStore.dispatch(appApi.util.prefetch('getAvailableApps', undefined, {}));
}

/**
 * Chooses the app id once, and holds the rest of the app back until it is known, showing the
 * loader meanwhile so that the first paint does not wait for the server.
 */
export function AppIdGate({ children }: { children: ReactNode }) {
  const [appId, setAppId] = useAtom(appIdAtom);
  const [getAvailableApps] = useLazyGetAvailableAppsQuery();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isNativePlatform()) {
      const nativeId = getNativeAppId();
      if (nativeId !== null) {
        setAppId(nativeId);
        return;
      }
    }
    // The request sent at start-up serves: its answer, or the one still on its way.
    void getAvailableApps(undefined, true).then((result) => {
      try {
        setAppId(result.isSuccess ? chooseAppId(result.data) : DEFAULT_APP_ID);
      } catch (error) {
        reportError(error, { message: 'No apps are available' });
        setAppId(DEFAULT_APP_ID);
      }
    });
  }, [getAvailableApps, setAppId]);

  return appId ? children : <LoadingView />;
}
