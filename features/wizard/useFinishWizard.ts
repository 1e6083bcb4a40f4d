import { useSetAtom, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { reportFailure } from '@/lib/observability/failureReport';
import { appSettingsAtom, mailingListIdsAtom, wizardCompletedAtom } from '@/state/appAtoms';
import { writeStoredFlag } from '@/state/deviceStorage';
import { saveMailingListIds } from '@/state/selectionStorage';
import { StorageKey } from '@/state/storageKeys';

export interface FinishOptions {
  /** Saves the school mailing-list choices as they stand (not awaited). */
  saveMailingLists?: boolean;
  /** Runs after the flags are stored and before the wizard closes (the board step's subscriptions). */
  beforeClosing?: () => void | Promise<void>;
}

/**
 * The wizard's last move: the finished flag (and the skipped sign-in when login is on) stored,
 * the wizard closed and the app opened at "/". A failed write rejects and leaves the step on screen.
 */
export function useFinishWizard() {
  const atoms = useStore();
  const navigate = useNavigate();
  const setCompleted = useSetAtom(wizardCompletedAtom);
  return async ({ saveMailingLists = false, beforeClosing }: FinishOptions = {}) => {
    await writeStoredFlag(StorageKey.WIZZARD_COMPLETED, true);
    if (atoms.get(appSettingsAtom).enable_login) await writeStoredFlag(StorageKey.SKIP_AUTH, true);
    if (saveMailingLists) {
      saveMailingListIds(atoms.get(mailingListIdsAtom) ?? []).catch((failure: unknown) =>
        reportFailure('Saving the mailing-list choices failed', failure),
      );
    }
    await beforeClosing?.();
    setCompleted(true);
    void navigate('/', { replace: true });
  };
}
