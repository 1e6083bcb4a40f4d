/*
 * Runs the wizard-completed start-up read against seeded local storage and checks two results
 * together: the atom's value and the mark that the read is done. Only a stored true counts as
 * completed, and the read is marked done in the failing case too.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startupReadsAtom, wizardCompletedAtom } from './appAtoms';
import { storeValue } from '@/test/deviceStorage';
import { StorageKey } from './storageKeys';
import { useRestoreWizardCompleted } from './useRestoreWizardCompleted';

afterEach(() => {
  vi.restoreAllMocks();
  window.localStorage.clear();
});

async function restore() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useRestoreWizardCompleted(), { wrapper });
  // A rejection is swallowed so that the atoms can still be read and compared after a failed
  // restore.
  await act(() => result.current().catch(() => undefined));
  return {
    completed: store.get(wizardCompletedAtom),
    readDone: store.get(startupReadsAtom).wizardCompleted,
  };
}

describe('useRestoreWizardCompleted', () => {
  it.each([
    ['"true"', 'true', true],
    ['nothing', null, false],
    ['the empty text of a cleared key', '', false],
  ])('with %s stored, the wizard counts as %s', async (_case, value, expected) => {
    // Null means the key is not written at all, which differs from the empty text in the third
    // case.
    if (value !== null) storeValue(StorageKey.WIZZARD_COMPLETED, value);
    expect(await restore()).toEqual({ completed: expected, readDone: true });
  });

  it('counts a failed read as not completed, so a first launch still gets the wizard', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage unavailable');
    });
    expect(await restore()).toEqual({ completed: false, readDone: true });
  });
});
