/*
 * Joins the shared language choice to the web layout. Next either continues to the schools step or
 * finishes the wizard: it stores a flag, updates the atom and replaces the page with home.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useNavigate } from 'react-router';
import { reportFailure } from '@/lib/observability/failureReport';
import { fullAppModeAtom, wizardCompletedAtom } from '@/state/appAtoms';
import { writeStoredFlag } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';
import { LanguageLayout } from './LanguageLayout';
import { useLanguageChoice } from './useLanguageChoice';
import { useStoreNextStep } from '@/features/wizard/useStoreNextStep';

/** The web language screen; on the web the wizard ends here when schools are not offered. */
export function LanguageWebScreen() {
  const choice = useLanguageChoice();
  const navigate = useNavigate();
  const fullApp = useAtomValue(fullAppModeAtom);
  const wizardCompleted = useAtomValue(wizardCompletedAtom);
  const setWizardCompleted = useSetAtom(wizardCompletedAtom);
  const goToStep = useStoreNextStep();
  if (choice.errorScreen) return choice.errorScreen;

  const next = () => {
    choice.confirm();
    if (choice.schoolsOffered && fullApp) {
      goToStep('/wizard/schools');
      return;
    }
    // The write is not awaited: a failure is only reported, and the atom set below still marks the
    // wizard as finished for the running app.
    writeStoredFlag(StorageKey.WIZZARD_COMPLETED, true).catch((failure: unknown) =>
      reportFailure('Storing the finished wizard failed', failure),
    );
    setWizardCompleted(true);
    void navigate('/', { replace: true });
  };
  // Outside full-app mode Next depends on wizardCompleted alone, so it goes away once the wizard
  // is finished.
  const showNext = fullApp ? choice.wizardMode : !wizardCompleted;
  return <LanguageLayout choice={choice} web showNext={showNext} keepsBottomInset onNext={next} />;
}
