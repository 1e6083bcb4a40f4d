/*
 * Shows the schools step in its web form and ends the wizard from it. While the screen is mounted,
 * a listener on the browser's history stores the step to resume. Next starts saving the chosen ids
 * and then finishing, and each of the two reports its own failure.
 */
import { useEffect } from 'react';
import { useScreenView } from '@/lib/observability/useScreenView';
import { reportFailure } from '@/lib/observability/failureReport';
import { deviceStorage } from '@/state/deviceStorage';
import { saveLocationFilterIds } from '@/state/selectionStorage';
import { StorageKey } from '@/state/storageKeys';
import { SchoolsStep } from './SchoolsStep';
import { useFinishWizard } from './useFinishWizard';

/** The web wizard's schools step, its last: Next finishes the wizard. */
export function SchoolsWebScreen() {
  useScreenView('Schools');
  const finish = useFinishWizard();
  useEffect(() => {
    // Leaving by the browser's history resumes at the language step next time.
    const onMove = () =>
      void deviceStorage
        .set({ key: StorageKey.WIZARD_NEXT_STEP, value: '/wizard/language' })
        .catch((failure: unknown) => reportFailure('Storing the wizard step failed', failure));
    // Back and forward moves fire popstate, pushState and replaceState do not, so finishing the
    // wizard does not trigger this.
    window.addEventListener('popstate', onMove);
    return () => window.removeEventListener('popstate', onMove);
  }, []);
  return (
    <SchoolsStep
      web
      keepsBottomInset
      onNext={(chosen) => {
        // Not awaited, so a failed save does not hold up finishing.
        saveLocationFilterIds(chosen).catch((failure: unknown) =>
          reportFailure('Saving the followed schools failed', failure),
        );
        finish({ saveMailingLists: true }).catch((failure: unknown) =>
          reportFailure('Finishing the wizard failed', failure),
        );
      }}
    />
  );
}
