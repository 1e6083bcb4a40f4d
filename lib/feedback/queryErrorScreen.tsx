import type { ReactElement } from 'react';
import type { NetworkStatusResult } from '@/lib/platform/useNetworkStatus';
import { requestErrorScreen } from './requestErrorScreen';

export interface RetriableQuery {
  error?: unknown;
  refetch: () => unknown;
}

/** The error state of a screen that rests on one request; its retry asks for it again. */
export function queryErrorScreen(
  query: RetriableQuery,
  { networkStatus, isForceLoading, handleRetry }: NetworkStatusResult,
): ReactElement | null {
  return requestErrorScreen({
    errors: [query.error],
    isForceLoading,
    networkStatus,
    onTryAgain: () => {
      handleRetry();
      void query.refetch();
    },
  });
}
