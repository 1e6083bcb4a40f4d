import i18next from 'i18next';
import type { ReactElement } from 'react';
import { isServerError } from '@/api/baseQuery';
import type { NetworkStatusResult } from '@/state/useNetworkStatus';
import type { NetworkStatus } from '@/state/appAtoms';
import { ErrorScreen } from './ErrorScreen';

export interface RequestErrorOptions {
  errors: unknown[];
  isForceLoading: boolean;
  networkStatus: NetworkStatus;
  onTryAgain: () => void;
}

/**
 * The error state of a screen's requests: "Server Error" for a 5xx answer, "No Internet
 * Connection" while offline, and "Service isn’t available at the moment" (in the user's language)
 * for any other failure (a 4xx, an answer that is no JSON or of the wrong shape, a timeout), which
 * must never pass for an empty screen; null while a forced retry runs or nothing failed.
 */
export function requestErrorScreen({
  errors,
  isForceLoading,
  networkStatus,
  onTryAgain,
}: RequestErrorOptions): ReactElement | null {
  if (isForceLoading) return null;
  if (errors.some(isServerError))
    return <ErrorScreen title="Server Error" onTryAgain={onTryAgain} />;
  if (networkStatus === 'offline')
    return <ErrorScreen title="No Internet Connection" onTryAgain={onTryAgain} />;
  if (errors.some(Boolean))
    return <ErrorScreen title={i18next.t('error.serverErrorTitle')} onTryAgain={onTryAgain} />;
  return null;
}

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
