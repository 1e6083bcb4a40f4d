import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { wizardCompletedAtom } from './appAtoms';
import { readStoredFlag } from './deviceStorage';
import { StorageKey } from './storageKeys';
import { useStartupReader } from './useStartupRead';

/** Reads WIZZARD_COMPLETED into its atom and marks that read as done. */
export function useRestoreWizardCompleted(): () => Promise<void> {
  const setWizardCompleted = useSetAtom(wizardCompletedAtom);
  const startupRead = useStartupReader();
  return useCallback(
    () =>
      startupRead(
        'wizardCompleted',
        () => readStoredFlag(StorageKey.WIZZARD_COMPLETED),
        (completed) =>
          // Unknown is not finished: the atom's default (true) would skip the wizard on a first launch.
          setWizardCompleted(completed === true),
      ),
    [startupRead, setWizardCompleted],
  );
}
