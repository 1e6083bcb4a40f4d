import { useSetAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { startupReadsAtom, type StartupReads } from './appAtoms';
import { reportFailure } from '@/lib/observability/failureReport';

type StartupRead = <T>(
  read: keyof StartupReads,
  load: () => Promise<T>,
  apply: (value: T | null) => void,
) => Promise<void>;

/**
 * Gives the routine that runs one start-up read: it applies the stored value (null when it cannot
 * be read, so the default still applies) and then marks the read done in `startupReadsAtom`,
 * whatever its outcome: the splash decision waits for every such read.
 */
export function useStartupReader(): StartupRead {
  const setReads = useSetAtom(startupReadsAtom);
  return useCallback(
    (read, load, apply) =>
      load()
        .then(apply, (failure: unknown) => {
          reportFailure(`Reading ${read} failed`, failure, undefined, { level: 'warn' });
          apply(null);
        })
        .finally(() => setReads((reads) => ({ ...reads, [read]: true }))),
    [setReads],
  );
}

/** Runs one start-up read when the component is first rendered. */
export function useStartupRead<T>(
  read: keyof StartupReads,
  load: () => Promise<T>,
  apply: (value: T | null) => void,
) {
  const startupRead = useStartupReader();
  useEffect(() => {
    void startupRead(read, load, apply);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- read once at start
}
