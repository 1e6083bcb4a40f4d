import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { networkStatusAtom, type NetworkStatus } from '@/state/appAtoms';

export interface NetworkStatusResult {
  networkStatus: NetworkStatus;
  isForceLoading: boolean;
  handleRetry: () => void;
}

/** Load-bearing: long enough for the refetch to start before the error states may show again. */
const DEFAULT_RETRY_MS = 500;

/**
 * The device's connection as the start-up provider's listener reports it, and a retry during
 * which callers show their loading state instead of an error state.
 */
export function useNetworkStatus(retryMs: number = DEFAULT_RETRY_MS): NetworkStatusResult {
  const networkStatus = useAtomValue(networkStatusAtom);
  const [isForceLoading, setIsForceLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const handleRetry = useCallback(() => {
    clearTimeout(timer.current);
    setIsForceLoading(true);
    timer.current = setTimeout(() => setIsForceLoading(false), retryMs);
  }, [retryMs]);

  return { networkStatus, isForceLoading, handleRetry };
}
