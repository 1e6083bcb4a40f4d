/*
 * Connects the shared schools step to the native wizard: it measures the keyboard, stores the
 * chosen schools and remembers the step to show next. Both directions go through one helper that
 * stores the path before navigating.
 */
import { useNavigate } from 'react-router';
import { useScreenView } from '@/lib/observability/useScreenView';
import { reportFailure } from '@/lib/observability/failureReport';
import { getPlatform } from '@/lib/platform/platform';
import { useKeepsBottomInset } from '@/lib/platform/useKeepsBottomInset';
import { useKeyboardHeight } from '@/lib/platform/useKeyboardHeight';
import { deviceStorage } from '@/state/deviceStorage';
import { saveLocationFilterIds } from '@/state/selectionStorage';
import { StorageKey } from '@/state/storageKeys';
import { SchoolsStep } from './SchoolsStep';

const storeStep = (path: string) =>
  deviceStorage.set({ key: StorageKey.WIZARD_NEXT_STEP, value: path });

/** The native wizard's schools step; Next leads on to the notifications step. */
export function SchoolsScreen() {
  useScreenView('Schools');
  const navigate = useNavigate();
  const keepsBottomInset = useKeepsBottomInset();
  const { keyboardHeight } = useKeyboardHeight();
  // A keyboard of 300 pixels gives 300 on iOS and 32 elsewhere; a closed one gives 0.
  const inset = keyboardHeight > 0 ? (getPlatform() === 'ios' ? keyboardHeight : 32) : 0;
  // The catch comes before the navigation, so a failed write is reported and the user still moves
  // on.
  const moveTo = (path: string) =>
    storeStep(path)
      .catch((failure: unknown) => reportFailure('Storing the wizard step failed', failure))
      .then(() => navigate(path));
  return (
    <SchoolsStep
      web={false}
      keepsBottomInset={keepsBottomInset}
      bottomInset={inset}
      onBack={() => void moveTo('/wizard/language')}
      onNext={(chosen) => {
        // Not waited for: the wizard moves on while the ids are being written, and a failure is
        // only reported.
        saveLocationFilterIds(chosen).catch((failure: unknown) =>
          reportFailure('Saving the followed schools failed', failure),
        );
        void moveTo('/wizard/notifications');
      }}
    />
  );
}
