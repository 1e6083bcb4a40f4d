/*
 * Joins the shared language choice to the native layout and decides where Next leads. The choice
 * is confirmed first, then one target is taken.
 */
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { useKeepsBottomInset } from '@/lib/platform/useKeepsBottomInset';
import { fullAppModeAtom } from '@/state/appAtoms';
import { LanguageLayout } from './LanguageLayout';
import { useLanguageChoice } from './useLanguageChoice';
import { useStoreNextStep } from '@/features/wizard/useStoreNextStep';

/** The native language screen: the wizard's first step, the step after sign-in and the setting. */
export function LanguageScreen() {
  const choice = useLanguageChoice();
  const navigate = useNavigate();
  const fullApp = useAtomValue(fullAppModeAtom);
  const keepsBottomInset = useKeepsBottomInset();
  const goToStep = useStoreNextStep();
  if (choice.errorScreen) return choice.errorScreen;

  // Schools come first when offered, then notifications in full-app mode. Otherwise home replaces
  // this history entry, so Back does not return to the language step.
  const next = () => {
    choice.confirm();
    if (choice.schoolsOffered) goToStep('/wizard/schools');
    else if (fullApp) goToStep('/wizard/notifications');
    else void navigate('/', { replace: true });
  };
  return (
    <LanguageLayout
      choice={choice}
      web={false}
      showNext={choice.wizardMode}
      keepsBottomInset={keepsBottomInset}
      onNext={next}
    />
  );
}
