import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { DirectoryPerson } from '@/api/records/directory';
import { getDirectoryPeople, LAST_PAGE, removeGroupOnRefetch } from '@/state/directoryPeopleSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { filterPeople } from './filterPeople';

export interface UseDirectoryPeopleArgs {
  skip: boolean;
  appID: number;
  currentTabID: number | null;
  navigationID: number | undefined;
  /** The debounced search text. */
  searchQuery: string;
  /** The search text as typed. */
  searchValue: string;
  locationId?: string;
  page: number;
}

export interface DirectoryPeopleResult {
  people: DirectoryPerson[];
  currentPage: number;
  isSearchDone: boolean;
  isPeopleFetching: boolean;
  hasMoreDataOnSearch: boolean;
  /** Why the selected group's last request failed, or null. */
  error: string | null;
  refetch: () => void;
  refetchPeopleOnPullToDown: () => void;
  /** Asks again for the page that failed (the first one when nothing is listed). */
  retry: () => void;
}

const EMPTY: DirectoryPerson[] = [];

/** The selected group's stored people, filtered by the typed search, and when to ask for more. */
export function useDirectoryPeople({
  skip,
  appID,
  currentTabID,
  navigationID,
  searchQuery,
  searchValue,
  locationId,
  page,
}: UseDirectoryPeopleArgs): DirectoryPeopleResult {
  const dispatch = useAppDispatch();
  const locationKey = locationId ? Number(locationId) || 0 : 0;
  const branch = useAppSelector((state) => state.directoryPeople);
  const entry = currentTabID === null ? undefined : branch.data[locationKey]?.[currentTabID];
  const stored = entry?.people ?? EMPTY;
  const people = useMemo(
    () => (currentTabID === null ? EMPTY : filterPeople(stored, searchValue)),
    [currentTabID, stored, searchValue],
  );
  const currentPage = entry ? entry.page : -1;

  const lastRequestedGroup = useRef<number>(-1);
  const refetchMark = useRef(false);

  const request = useCallback(
    (groupID: number, requestedPage: number, keyword: string) => {
      if (navigationID === undefined) return;
      void dispatch(
        getDirectoryPeople({
          appID,
          navSectionID: navigationID,
          groupID,
          keyword: keyword || undefined,
          page: requestedPage,
          locationIDs: locationId ? [locationId] : [],
        }),
      );
    },
    [dispatch, appID, navigationID, locationId],
  );

  // The latest values for the change rules below, which run only on their own triggers.
  const latest = useRef({ skip, currentPage, people, searchQuery, searchValue, page, branch });
  latest.current = { skip, currentPage, people, searchQuery, searchValue, page, branch };

  useEffect(() => {
    const now = latest.current;
    if (now.skip || currentTabID === null) return;
    if (
      currentTabID !== lastRequestedGroup.current &&
      now.currentPage !== LAST_PAGE &&
      !now.branch.isSearchDone &&
      now.people.length === 0
    ) {
      // A search already cleared in the field is not sent, though the debounced text still holds it.
      request(currentTabID, now.page, now.searchValue === '' ? '' : now.searchQuery);
      lastRequestedGroup.current = currentTabID;
    }
  }, [currentTabID, request]);

  useEffect(() => {
    const now = latest.current;
    if (now.skip || currentTabID === null) return;
    if (page === 1 && now.currentPage === -1) return;
    if (
      !refetchMark.current &&
      (currentTabID !== lastRequestedGroup.current ||
        (page === now.currentPage && searchQuery === ''))
    ) {
      lastRequestedGroup.current = currentTabID;
      return;
    }
    if (
      !now.branch.isSearchDone &&
      now.currentPage !== LAST_PAGE &&
      (now.people.length > 0 || searchQuery !== '' || refetchMark.current) &&
      searchQuery.length === now.searchValue.length
    ) {
      request(currentTabID, page, searchQuery);
      if (refetchMark.current) {
        lastRequestedGroup.current = currentTabID;
        refetchMark.current = false;
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new search text or page sends a request here; the group rule above covers the rest
  }, [searchQuery, page]);

  const refetch = useCallback(() => {
    if (currentTabID === null) return;
    dispatch(removeGroupOnRefetch({ locationId: locationKey, groupId: currentTabID }));
    refetchMark.current = true;
  }, [dispatch, locationKey, currentTabID]);

  const refetchPeopleOnPullToDown = useCallback(() => {
    if (currentTabID === null) return;
    dispatch(removeGroupOnRefetch({ locationId: locationKey, groupId: currentTabID }));
    request(currentTabID, 1, searchQuery);
    refetchMark.current = true;
  }, [dispatch, locationKey, currentTabID, request, searchQuery]);

  const retry = useCallback(() => {
    if (currentTabID === null) return;
    // The screen's page is the one that failed: a failed page never moves the group on.
    request(currentTabID, stored.length === 0 ? 1 : page, searchQuery);
    lastRequestedGroup.current = currentTabID;
  }, [currentTabID, stored.length, page, request, searchQuery]);

  return {
    people,
    currentPage,
    isSearchDone: branch.isSearchDone,
    isPeopleFetching: branch.loading,
    hasMoreDataOnSearch: branch.hasMoreDataOnSearch,
    error: entry?.error ?? null,
    refetch,
    refetchPeopleOnPullToDown,
    retry,
  };
}
