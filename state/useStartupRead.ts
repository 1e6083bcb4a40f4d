import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { startupReadsAtom, type StartupReads } from './appAtoms';

/**
 * Reads a stored start-up value once and marks the read done in `startupReadsAtom`, whatever its
 * outcome: the splash decision waits for every such read.
 */
export function useStartupRead<T>(read: keyof StartupReads, load: () => Promise<T>, apply: (value: T | null) => void) {
  const setReads = useSetAtom(startupReadsAtom);
  useEffect(() => {
    load()
      .then(apply, (failure: unknown) => {
        // An unreadable value counts as none stored, so its default still applies.
        console.warn(`Reading ${read} failed`, failure);
        apply(null);
      })
      .finally(() => setReads((reads) => ({ ...reads, [read]: true })));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- read once at start
}
