// First of all: the page's loader waits for the script's arrival to fetch the opening screen's
// large files.
import './startup/markScriptArrived';
// Then: schemas created by any later import must find the schema library configured.
import '@/lib/security/schemaWithoutEval';
import './startup/sectionScreenParts';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { API_BASE_URL, ROUTER_BASE_URL } from '@/lib/settings/baseUrls';
import i18n from '@/i18n/i18n';
import { analyticsTracker } from '@/lib/observability/analyticsTracker';
import { isNativePlatform } from '@/lib/platform/platform';
import { settings } from '@/lib/settings/settings';
import { startTelemetry } from '@/lib/observability/telemetry';
import { App } from './App';
import { requestAvailableAppsEarly } from './startup/AppIdGate';
import { currentDeviceTraits, isMobileDevice } from './startup/isMobileDevice';
import { AppBrowserRouter } from './routing/AppBrowserRouter';
import { preloadScreenOnceConfigured } from './routing/preloadScreen';
import { applyWebFonts } from './startup/applyWebFonts';
import { basePathRewrite } from './startup/basePathRewrite';
import { warmUpWhenIdle } from './startup/warmUpWhenIdle';
import './index.css';

applyWebFonts();

if (isNativePlatform()) void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);

const environment = 'prod';
const measurementId = API_BASE_URL.includes('tandrel')
  ? settings.productAnalyticsMeasurementId
  : settings.analyticsMeasurementId;
console.log('Env:', environment, 'measurement id:', measurementId, 'api_url', API_BASE_URL);

void analyticsTracker.init();
startTelemetry();
warmUpWhenIdle();

const rewritten = basePathRewrite(window.location.pathname, ROUTER_BASE_URL);
if (rewritten !== null) window.history.replaceState({}, '', rewritten);

// The start-up's first request goes out now, beside the dictionary, rather than after the first
// render; the screen's chunk is fetched as soon as the configuration is in, not after a render.
requestAvailableAppsEarly();
preloadScreenOnceConfigured(
  window.location.pathname.slice(ROUTER_BASE_URL.length) || '/',
  isMobileDevice(currentDeviceTraits()),
);

function render(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppBrowserRouter>
        <App />
      </AppBrowserRouter>
    </StrictMode>,
  );
}

// The first render waits for the dictionary, a moment after the script has run when the page
// fetched it ahead: rendered before, the start's screens would wait for it suspended, and React
// reveals suspended content only after its throttle. The page's own loader shows meanwhile.
if (i18n.isInitialized) render();
else i18n.on('initialized', render);
