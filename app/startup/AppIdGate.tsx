import { getDefaultStore, useAtom } from 'jotai';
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
 * rather than after the first render; the gate below takes its answer from the cache. The app it
 * names is chosen at once, and its configuration asked for: on a start whose answers the page's
 * loader already holds, the first render then finds both, where each would otherwise have waited
 * for a render of its own. A failure is the gate's to handle.
 */
export function requestAvailableAppsEarly(): void {
  if (!asksForApps()) return;
  void appStore
    .dispatch(appApi.endpoints.getAvailableApps.initiate(undefined, { subscribe: false }))
    .then((result) => {
      if (!result.isSuccess) return;
      let appId: number;
      try {
        appId = chooseAppId(result.data);
      } catch {
        return;
      }
      const apps = getDefaultStore();
      if (apps.get(appIdAtom) === null) apps.set(appIdAtom, appId);
      void appStore.dispatch(appApi.util.prefetch('getConfig', { appID: appId }, {}));
    });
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
