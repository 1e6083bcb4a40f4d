import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useGetConfigQuery } from '@/api/appApi';
import { isServerError } from '@/api/baseQuery';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { restoreAuth } from '@/state/authThunks';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectAuthToken } from '@/state/userSession';
import { useAppId } from '@/state/useAppId';
import { networkStatusAtom } from '@/state/appAtoms';
import { AppRoutes } from './AppRoutes';
import { AppToastContainer } from '../layout/AppToastContainer';
import { LoadingView } from '../layout/LoadingView';
import { UpdateRequiredScreen } from './screens';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useAppMode } from './useAppMode';
import { useBanToasts } from '../layout/useBanToasts';
import { usePushTaps } from './usePushTaps';

/** Restores the session, picks the mode and the route table, and hosts the toast container. */
export function AppRouter() {
  const dispatch = useAppDispatch();
  const appID = useAppId();
  const { data: config, error, isError } = useGetConfigQuery({ appID });
  const networkStatus = useAtomValue(networkStatusAtom);
  const signedIn = useAppSelector(selectAuthToken) !== null;
  const { pathname } = useLocation();
  // Nothing turns this on yet: no condition for an outdated app is known. While on, the update
  // screen takes the place of every route.
  const [updateRequired] = useState(false);

  useBanToasts();
  useAppMode(config);
  useEffect(() => {
    void dispatch(restoreAuth());
  }, [dispatch]);
  usePushTaps();

  // A 5xx replaces the app; so does any other failure that leaves no configuration at all, which
  // would otherwise hold every screen back on a blank page. A 401 to a signed-in user ends the
  // session instead, and the configuration is asked again once the cache is reset; without a
  // session there is nothing to end, so it is a failure like any other. Once shown, the error
  // screen stays until its retry reloads the page: a failure that came before another part of the
  // app subscribed is asked again then, and the app would otherwise flash its frame between two
  // error screens while that second request is on its way.
  const status = (error as { status?: unknown } | undefined)?.status;
  const leftToSessionEnd = status === 401 && signedIn;
  const failedNow =
    isError &&
    (isServerError(error) || (!config && networkStatus === 'online' && !leftToSessionEnd));
  const [failed, setFailed] = useState(false);
  if (failedNow && !failed) setFailed(true);
  if (failedNow || failed) {
    return <ErrorScreen title="Server Error" onTryAgain={() => window.location.reload()} />;
  }

  if (updateRequired) {
    return (
      <Suspense fallback={<LoadingView />}>
        <UpdateRequiredScreen />
      </Suspense>
    );
  }

  return (
    <div
      data-testid="router-wrapper"
      className={`page-wrapper bg-background-mobile${config?.tessary_enabled ? '' : ' overflow-hidden'}`}
    >
      {/* A screen that fails to draw is replaced by the error screen, inside the app's frame and
          beside the toasts; moving to another screen draws again. */}
      <ScreenErrorBoundary resetKeys={[pathname]}>
        <AppRoutes />
      </ScreenErrorBoundary>
      <AppToastContainer />
    </div>
  );
}
