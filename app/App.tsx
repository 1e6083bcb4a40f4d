import { Provider } from 'react-redux';
import { Suspense, useEffect } from 'react';
import { useLocation } from 'react-router';
import { analyticsTracker } from '@/lib/observability/analyticsTracker';
import { getPlatform } from '@/lib/platform/platform';
import { redactUrl, setTelemetryUserProperty } from '@/lib/observability/telemetry';
import { appStore } from '@/state/store';
import { useAppId } from '@/state/useAppId';
import { AppConfigProvider } from './startup/AppConfigProvider';
import { AppIdGate } from './startup/AppIdGate';
import { AppRouter } from './routing/AppRouter';
import { LoadingView } from './layout/LoadingView';
import { ScreenErrorBoundary } from './routing/ScreenErrorBoundary';
import { StartupProvider } from './startup/StartupProvider';

/** The root: page views and user properties, and the providers of the app. */
export function App() {
  const location = useLocation();
  const appId = useAppId();

  useEffect(() => {
    void analyticsTracker.logEvent({
      name: 'pageview',
      params: { page: redactUrl(`${location.pathname}${location.search}`) },
    });
  }, [location]);

  useEffect(() => {
    void analyticsTracker.setUserProperty({ key: 'app_id', value: String(appId) });
    setTelemetryUserProperty('app_id', appId);
  }, [appId]);

  useEffect(() => setTelemetryUserProperty('platform', getPlatform()), []);

  // The outermost boundary: a render error anywhere in the app shows the error screen, whose retry
  // starts the app again, instead of an empty page.
  return (
    <ScreenErrorBoundary onRetry={() => window.location.reload()}>
      <Suspense fallback={<LoadingView />}>
        <Provider store={appStore}>
          <AppIdGate>
            <AppConfigProvider>
              <StartupProvider>
                <AppRouter />
              </StartupProvider>
            </AppConfigProvider>
          </AppIdGate>
        </Provider>
      </Suspense>
    </ScreenErrorBoundary>
  );
}
