import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { startupReadsAtom, wizardCompletedAtom } from './appAtoms';
import { readStoredFlag } from './deviceStorage';
import { StorageKey } from './storageKeys';

/** Reads WIZZARD_COMPLETED into its atom and marks that read as done. */
export function useRestoreWizardCompleted(): () => Promise<void> {
  const setWizardCompleted = useSetAtom(wizardCompletedAtom);
  const setReads = useSetAtom(startupReadsAtom);
  return useCallback(async () => {
    try {
      setWizardCompleted(await readStoredFlag(StorageKey.WIZZARD_COMPLETED));
    } catch {
      // Unknown is not finished: the atom's default (true) would skip the wizard on a first launch.
      setWizardCompleted(false);
    } finally {
      setReads((reads) => ({ ...reads, wizardCompleted: true }));
    }
  }, [setWizardCompleted, setReads]);
}
