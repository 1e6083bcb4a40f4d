import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLazyGetConfigQuery } from '@/api/appApi';
import { StatusBarStrip } from '@/components/ui/StatusBarStrip';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { setEventZone } from '@/lib/time/eventZone';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { setWindowBackground } from '@/lib/platform/windowBackground';
import {
  appSettingsAtom,
  deviceLanguageAtom,
  isMobileAtom,
  networkStatusAtom,
  skipAuthAtom,
  skipGetStartedAtom,
  themeAtom,
  wizardNextStepAtom,
} from '@/state/appAtoms';
import { showRelationshipAtom } from '@/state/chatAtoms';
import { readStoredFlag, readStoredText } from '@/state/deviceStorage';
import { loadRelationshipSelected } from '@/state/selectionStorage';
import { StorageKey } from '@/state/storageKeys';
import { useAppId } from '@/state/useAppId';
import { useStartupRead } from '@/state/useStartupRead';
import { currentDeviceTraits, isMobileDevice } from './isMobileDevice';
import { settingsFromConfig } from './themeFromConfig';
import { useNavSections } from '@/shell/chrome/useNavSections';
import { useThemeLoader } from './useThemeLoader';
import { reportFailure } from '@/lib/observability/failureReport';

/** A path of this app ("/wizard/schools"), not an address elsewhere ("https://…", "//host"). */
const isInAppPath = (text: string) => /^\/(?![/\\])/.test(text);

/** Load-bearing: the offline screen's retry reloads the page after one second. */
const RELOAD_DELAY_MS = 1000;

/** Turns the app configuration into settings, theme and sections; the offline screen covers the app. */
export function AppConfigProvider({ children }: { children: ReactNode }) {
  const appID = useAppId();
  const { i18n } = useTranslation();
  const theme = useAtomValue(themeAtom);
  const [appSettings, setAppSettings] = useAtom(appSettingsAtom);
  const setIsMobile = useSetAtom(isMobileAtom);
  const setSkipAuth = useSetAtom(skipAuthAtom);
  const setSkipGetStarted = useSetAtom(skipGetStartedAtom);
  const setWizardNextStep = useSetAtom(wizardNextStepAtom);
  const setDeviceLanguage = useSetAtom(deviceLanguageAtom);
  const setShowRelationship = useSetAtom(showRelationshipAtom);
  const [getConfig, { data: config }] = useLazyGetConfigQuery();
  const loadTheme = useThemeLoader();
  const loadNavSections = useNavSections(i18n.language);
  const { networkStatus, isForceLoading } = useNetworkStatus();
  const setNetworkStatus = useSetAtom(networkStatusAtom);
  const [reloadAsked, setReloadAsked] = useState(false);

  useEffect(() => {
    void setWindowBackground(theme.color.primary);
  }, [theme.color.primary]);

  useEffect(() => {
    if (config) {
      const next = settingsFromConfig(config);
      if (JSON.stringify(next) !== JSON.stringify(appSettings)) setAppSettings(next);
    } else {
      void getConfig({ appID }, true);
    }
    setIsMobile(isMobileDevice(currentDeviceTraits()));
    loadTheme();
    void loadNavSections();
  }, [config, appID]); // eslint-disable-line react-hooks/exhaustive-deps -- runs when the configuration or app id changes; a language change alone does not rebuild

  // The school's zone applies wherever the configuration is known, also to screens outside the
  // shared layout ("/calendar/:id", "/news/:id", the web inbox, "/account/…" opened directly).
  const clientTimezone = config?.client_timezone;
  useEffect(() => {
    if (clientTimezone) setEventZone(clientTimezone);
  }, [clientTimezone]);

  useStartupRead(
    'skipAuth',
    () => readStoredFlag(StorageKey.SKIP_AUTH),
    (on) => on && setSkipAuth(true),
  );
  useStartupRead(
    'skipGetStarted',
    () => readStoredFlag(StorageKey.SKIP_GET_STARTED),
    (on) => on && setSkipGetStarted(true),
  );

  useEffect(() => {
    Device.getLanguageCode().then(setDeviceLanguage, (failure: unknown) =>
      reportFailure('Reading the device language failed', failure, undefined, { level: 'warn' }),
    );
  }, [setDeviceLanguage]);

  useStartupRead(
    'wizardNextStep',
    () => readStoredText(StorageKey.WIZARD_NEXT_STEP),
    // Only a path inside the app is a step; anything else (an outside address) would fail the
    // splash's navigation and leave a white page.
    (text) => setWizardNextStep(text && isInAppPath(text) ? text : '/wizard/language'),
  );

  useEffect(() => {
    loadRelationshipSelected().then(setShowRelationship, (failure: unknown) =>
      reportFailure('Reading the relationship switch failed', failure, undefined, {
        level: 'warn',
      }),
    );
  }, [setShowRelationship]);

  // The app's own network listener belongs to the start-up provider; this one makes sure the
  // offline screen goes as soon as the connection is back.
  useEffect(() => {
    if (networkStatus !== 'offline') return;
    const listener = Network.addListener('networkStatusChange', ({ connected }) => {
      if (connected) setNetworkStatus('online');
    });
    return () => void listener.then((handle) => handle.remove());
  }, [networkStatus, setNetworkStatus]);

  // A reload while offline would land on the browser's own offline page and lose the app: check
  // again first, stay here while still offline, and reload only once the connection is back.
  const retryOffline = async () => {
    const { connected } = await Network.getStatus().catch(() => ({ connected: false }));
    if (!connected) return;
    setReloadAsked(true);
    setTimeout(() => window.location.reload(), RELOAD_DELAY_MS);
  };

  if (reloadAsked) {
    return (
      <div className="flex min-h-dvh w-full flex-col">
        <StatusBarStrip className="sticky top-0 w-full" />
        <div className="flex flex-1 items-center justify-center">
          <div className="loader" data-testid="loader" />
        </div>
      </div>
    );
  }
  // The offline screen covers the app rather than replacing it: what a user was typing, where a
  // list stood and what the screens hold are all still there when the connection returns.
  const offline = networkStatus === 'offline' && !isForceLoading;
  return (
    <>
      {offline ? (
        <ErrorScreen title="No Internet Connection" onTryAgain={() => void retryOffline()} />
      ) : null}
      <div data-testid="app-content" style={{ display: offline ? 'none' : 'contents' }}>
        {children}
      </div>
    </>
  );
}
