import { useParams } from 'react-router';
import { isServerError } from '@/api/baseQuery';
import { useGetDirectoryPersonContactQuery } from '@/api/directoryApi';
import type { LocationDetails, PersonContact } from '@/api/records/directory';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { useAppId } from '@/state/useAppId';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

export interface DirectoryEntry<T> {
  entry: T | undefined;
  loading: boolean;
  /** The error screen's title when one is due, else null. */
  errorTitle: 'Server Error' | 'No Internet Connection' | null;
  retry: () => void;
}

/**
 * The contact record behind a details page: a person of the directory section or a school of
 * the locations section, asked by the route's id, with the error states both pages share.
 */
export function useDirectoryEntry<T extends PersonContact | LocationDetails>(
  section: 'directory' | 'locations',
  screenName: string,
): DirectoryEntry<T> {
  useScreenView(screenName);
  const { id } = useParams();
  const appID = useAppId();
  const navSectionID = useNavSectionIds()?.[section];
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const query = useGetDirectoryPersonContactQuery(
    { appID, navSectionID: navSectionID ?? 0, personID: Number(id) },
    { skip: navSectionID === undefined, refetchOnReconnect: true },
  );
  let errorTitle: DirectoryEntry<T>['errorTitle'] = null;
  if (!isForceLoading) {
    if (isServerError(query.error)) errorTitle = 'Server Error';
    else if (networkStatus === 'offline') errorTitle = 'No Internet Connection';
  }
  return {
    entry: query.error ? undefined : (query.data as T | undefined),
    loading: query.isLoading || query.isFetching || isForceLoading || navSectionID === undefined,
    errorTitle,
    retry: () => {
      handleRetry();
      void query.refetch();
    },
  };
}
