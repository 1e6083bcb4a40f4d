/*
 * Shows the welcome screen, with the logo, a short text and one button that opens the language
 * step. Pressing it also stores a flag that the welcome has been passed. The network status can
 * replace the whole screen with an error and a retry, and the mobile flag affects only the
 * footer's spacing.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button } from '@/components/ui/Button';
import { PageHeader } from '@/components/ui/PageHeader';
import { AuthLogo, formEntrance } from '@/features/auth/AuthLogo';
import { TermsAndPolicyNote } from '@/features/auth/TermsAndPolicyNote';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { reportFailure } from '@/lib/observability/failureReport';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { toTestId } from '@/lib/text/toTestId';
import { isMobileAtom } from '@/state/appAtoms';
import { writeStoredFlag } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/** The wizard's welcome: the school's logo, what the app is for, and Get started. */
export function WizardScreen() {
  useScreenView('Wizard');
  const { t } = useTranslation();
  const navigate = useNavigate();
  const isMobile = useAtomValue(isMobileAtom);
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  // During a forced reload the welcome stays up even though the status is still offline, so a
  // retry does not keep showing the error. The return sits below the hooks to keep their order the
  // same on each render.
  if (networkStatus === 'offline' && !isForceLoading)
    return <ErrorScreen title="No Internet Connection" onTryAgain={handleRetry} />;

  const getStarted = () => {
    // Navigation does not wait for the flag: if the write fails, the failure is reported and the
    // user still gets on. The welcome stays in the history, so Back returns to it.
    void navigate('/wizard/language');
    writeStoredFlag(StorageKey.SKIP_GET_STARTED, true).catch((failure: unknown) =>
      reportFailure('Storing the passed welcome failed', failure),
    );
  };
  // On mobile the footer's bottom padding is the larger of 16px and the device's safe-area inset:
  // an inset of 34px gives 34px, an inset of 0 gives 16px.
  return (
    <div data-testid="WizardScreen" className="flex min-h-dvh w-full flex-col">
      <PageHeader isInvisible />
      <main className="flex flex-1 flex-col items-center justify-center gap-8 px-5">
        <AuthLogo animated />
        <div
          className={mergeClassNames(
            formEntrance,
            'flex w-full max-w-[440px] flex-col gap-4 text-center',
          )}
        >
          <h1 id={toTestId('EXPLORE_THE_SCHOOL')} className="text-2xl font-semibold">
            {t('wizard.explore')}
          </h1>
          <p className="text-base font-light">{t('wizard.exploreDescription')}</p>
          <Button
            variant="auth"
            testID="GET_STARTED"
            data-testid="GET_STARTED"
            label={t('wizard.getStarted')}
            className="h-14 w-full"
            onClick={getStarted}
          />
        </div>
      </main>
      <footer
        className={mergeClassNames(
          'px-5',
          isMobile ? 'pb-[max(16px,env(safe-area-inset-bottom))]' : 'pb-4',
        )}
      >
        <TermsAndPolicyNote text={t('wizard.getStarted')} />
      </footer>
    </div>
  );
}
