/*
 * Builds the account page from the session, the remote config, the app settings and the platform.
 * Those sources decide which row records exist and which are enabled; AccountGroup then draws the
 * records, and their callbacks navigate, open a link or raise the log-out question. A config error
 * replaces the whole page with an error screen. Signing out takes two steps: the row opens the
 * modal, and the modal's continue button calls signOut.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useGetConfigQuery, useLazyGetUserQuery } from '@/api/appApi';
import { Button } from '@/components/ui/Button';
import { imageAssets } from '@/components/ui/imageAssets';
import { PageHeader } from '@/components/ui/PageHeader';
import { SlideInContainer } from '@/components/ui/SlideInContainer';
import { getLanguageDisplayName } from '@/i18n/languages';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { reportFailure } from '@/lib/observability/failureReport';
import { useScreenView } from '@/lib/observability/useScreenView';
import { openInBrowser } from '@/lib/platform/openInBrowser';
import { isNativePlatform } from '@/lib/platform/platform';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { settings } from '@/lib/settings/settings';
import { getInitials } from '@/lib/text/getInitials';
import { joinNonEmpty } from '@/lib/text/joinNonEmpty';
import {
  appSettingsAtom,
  fullAppModeAtom,
  locationFilterIdsAtom,
  tabNavItemsAtom,
} from '@/state/appAtoms';
import { useAppSelector } from '@/state/hooks';
import { useAppId } from '@/state/useAppId';
import { selectAuthToken } from '@/state/userSession';
import { AccountGroup, type AccountRowData } from './AccountRow';
import { LogoutConfirmModal } from './LogoutConfirmModal';
import { useAppVersion } from './useAppVersion';
import { useSignOut } from './useSignOut';

/**
 * Rows call this from a click handler that awaits nothing, so a rejected openInBrowser is caught
 * here and reported instead of becoming an unhandled rejection.
 */
const open = (url: string) =>
  void openInBrowser(url).catch((failure: unknown) =>
    reportFailure('Opening an account link failed', failure),
  );
/**
 * Keeps one word per name for the initials: ' Mary Ann ' is trimmed, split on whitespace and gives
 * 'Mary'. Null, undefined and blank names give an empty string.
 */
const firstWord = (name: string | null | undefined) => (name ?? '').trim().split(/\s+/)[0] ?? '';

/** The settings page: who is signed in, the preferences, the school's links and sign-out. */
export function AccountScreen() {
  useScreenView('Account');
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const appID = useAppId();
  // Only null counts as signed out. This flag chooses the title, the back target, the user request
  // and the Log out row.
  const signedIn = useAppSelector(selectAuthToken) !== null;
  const config = useGetConfigQuery({ appID }, { refetchOnReconnect: true });
  // The lazy query sends nothing until getUser runs, so this page makes no user request for a
  // signed-out visitor; user is undefined until an answer arrives, hence the fallbacks in the
  // markup.
  const [getUser, { data: user }] = useLazyGetUserQuery();
  const appSettings = useAtomValue(appSettingsAtom);
  const fullApp = useAtomValue(fullAppModeAtom);
  const schools = useAtomValue(locationFilterIdsAtom) ?? [];
  const tabs = useAtomValue(tabNavItemsAtom);
  const version = useAppVersion();
  const [modalOpen, setModalOpen] = useState(false);
  const signOut = useSignOut();
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();

  useEffect(() => {
    if (signedIn) void getUser();
  }, [signedIn, getUser]);

  // Only the config error is handed over: when the user request fails, the page stays, with blanks
  // for whatever user data is absent.
  const failed = requestErrorScreen({
    errors: [config.error],
    isForceLoading,
    networkStatus,
    // Repeats the user request by hand, because handleRetry is told nothing about it.
    onTryAgain: () => {
      handleRetry();
      if (signedIn) void getUser();
    },
  });
  // Returns after the last hook, so React sees the same hook order with and without an error.
  if (failed) return failed;

  const supportUrl = config.data?.support_url;
  const privacyUrl = config.data?.privacy_policy_url;
  // All three must hold. While the config is first loading, tessary_enabled is undefined and the
  // comparison is false, so the Schools row appears only once the config has arrived.
  const schoolsShown =
    appSettings.enable_my_schools === true && config.data?.tessary_enabled === true && fullApp;
  // Each conditional spread adds one row or an empty array, which keeps the order fixed:
  // Notifications on native platforms, then Schools, then Language.
  const preferences: AccountRowData[] = [
    ...(isNativePlatform()
      ? [
          {
            id: 'Notifications',
            title: t('account.notifications'),
            icon: imageAssets.alertBellCounter,
            chevron: true,
            enabled: true,
            onPress: () => void navigate('/account/notifications'),
          },
        ]
      : []),
    ...(schoolsShown
      ? [
          {
            id: 'Schools',
            title: t('account.schools'),
            icon: imageAssets.schoolLocation,
            description:
              schools.length > 0
                ? `${schools.length} ${t('locations.subscribed').toLowerCase()}`
                : undefined,
            chevron: true,
            enabled: true,
            // The target depends on the tab bar: /locations when one of the tabs has that path,
            // otherwise /more/locations.
            onPress: () =>
              void navigate(
                tabs.some((tab) => tab.path === '/locations') ? '/locations' : '/more/locations',
              ),
          },
        ]
      : []),
    {
      id: 'Language',
      title: t('account.language'),
      icon: imageAssets.globe,
      description: getLanguageDisplayName(i18n.language),
      chevron: true,
      enabled: true,
      onPress: () => void navigate('/account/language'),
    },
  ];
  // Both rows stay in place without a URL: enabled is then false, so they are dimmed and
  // AccountRow drops the tap. This is also their state while the config is first loading.
  const app: AccountRowData[] = [
    {
      id: 'Contact us',
      title: t('account.contactUs'),
      icon: imageAssets.contactUs,
      chevron: false,
      link: true,
      enabled: Boolean(supportUrl),
      onPress: () => supportUrl && open(supportUrl),
    },
    {
      id: 'Privacy Policy',
      title: t('account.privacyPolicy'),
      icon: imageAssets.privacyPolicy,
      chevron: false,
      link: true,
      enabled: Boolean(privacyUrl),
      onPress: () => privacyUrl && open(privacyUrl),
    },
  ];
  const terms: AccountRowData[] = [
    {
      id: 'Terms of Use',
      title: t('account.termsOfUse'),
      icon: imageAssets.privacyPolicy,
      chevron: false,
      link: true,
      enabled: true,
      onPress: () => open(settings.termsOfUseUrl),
    },
  ];
  // An empty list makes AccountGroup render nothing, so a signed-out visitor sees no empty box
  // below the links.
  const signOutRows: AccountRowData[] = signedIn
    ? [
        {
          id: 'Log out',
          title: t('account.logOut'),
          icon: imageAssets.logOut,
          chevron: true,
          enabled: true,
          // Only asks; the session is untouched until the modal's onContinue runs signOut, which
          // receives the closing of the modal as its callback.
          onPress: () => setModalOpen(true),
        },
      ]
    : [];

  // The back button goes to /home for a signed-in user and one history step back otherwise. The
  // sign-in block depends on enable_login, but the Log out row depends on the session alone.
  return (
    <SlideInContainer className="min-h-dvh bg-(--bg-background)">
      {/* The account's details never reach session recordings. */}
      <div data-testid="AccountScreen" data-dd-privacy="mask">
        <PageHeader
          fixed
          transparent
          backBtnEnabled
          title={signedIn ? t('screens.account') : t('screens.settings')}
          onGoBack={() => void (signedIn ? navigate('/home') : navigate(-1))}
        />
        <main className="mx-auto flex w-full max-w-[640px] flex-col gap-6 px-5 pt-4 pb-10">
          {appSettings.enable_login ? (
            signedIn ? (
              <div className="flex items-center gap-4">
                <div
                  aria-hidden="true"
                  className="flex h-[72px] w-[72px] shrink-0 items-center justify-center rounded-full bg-(--bg-branding-light) text-2xl font-semibold text-(--text-branding)"
                >
                  {getInitials(firstWord(user?.first_name), firstWord(user?.last_name))}
                </div>
                <div className="min-w-0">
                  <p className="max-w-[calc(100vw-132px)] truncate text-lg font-semibold">
                    {joinNonEmpty(user?.first_name ?? '', user?.last_name ?? '')}
                  </p>
                  <p className="text-sm text-(--text-weak)">{user?.email ?? ''}</p>
                </div>
              </div>
            ) : (
              <div className="flex flex-col gap-3">
                <p className="text-base font-light">{t('account.loggedOutDescription')}</p>
                <Button
                  variant="auth"
                  testID="LOG_IN"
                  data-testid="login"
                  label={t('account.signIn')}
                  className="h-12 w-full"
                  onClick={() => void navigate('/signin')}
                />
              </div>
            )
          ) : null}
          <AccountGroup title={t('account.preferences')} rows={preferences} />
          <AccountGroup rows={app} />
          <AccountGroup title={t('account.schoolApp')} rows={terms} />
          <AccountGroup rows={signOutRows} />
          <footer className="flex flex-col items-center gap-2 pt-4">
            <a
              href={settings.vendorHomeUrl}
              target="_blank"
              rel="noopener noreferrer"
              className="text-sm text-(--text-weak)"
            >
              {t('account.version')} v{version}
            </a>
            <img src={imageAssets.poweredByCorvelane} alt="Powered by Corvelane" />
          </footer>
        </main>
        <LogoutConfirmModal
          isOpen={modalOpen}
          onClose={() => setModalOpen(false)}
          onContinue={() => signOut(() => setModalOpen(false))}
        />
      </div>
    </SlideInContainer>
  );
}
