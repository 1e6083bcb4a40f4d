/*
 * Loads the schools twice, once in full and once by keyword, and shapes both for display. The full
 * answer yields the chosen schools, so a search does not hide them; the keyword answer yields the
 * groups, narrowed again on the client as the user types. Both requests wait for the locations
 * section id, and their errors feed one error screen.
 */
import { useTranslation } from 'react-i18next';
import { useGetLocationsQuery } from '@/api/locationsApi';
import type { Location, LocationGroups } from '@/api/records/locations';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { useDebouncedSearch } from '@/lib/hooks/useDebouncedSearch';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { filterSchoolGroupsByName } from '@/lib/text/filterSchoolGroupsByName';
import { useAppId } from '@/state/useAppId';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

export type GroupOrder = 'codeUnits' | 'locale';

// The wizard compares "name," code unit by code unit; the setting compares names by locale.
const orderGroups = (groups: LocationGroups, order: GroupOrder): Array<[string, Location[]]> =>
  Object.entries(groups).sort(([a], [b]) => {
    if (order === 'locale') return a.localeCompare(b);
    // The added comma changes where a name goes that begins another: "Arts & Crafts," sorts before
    // "Arts,", since a space has a lower code than a comma. Without it, "Arts" would come first.
    const [x, y] = [`${a},`, `${b},`];
    return x < y ? -1 : x > y ? 1 : 0;
  });

/**
 * The school lists of the three school screens: the full list (for the chips), the searched list
 * (for the groups), the search field, and the error screen of a failed request.
 */
export function useSchoolLists(selected: string[], order: GroupOrder) {
  const { t } = useTranslation();
  const appID = useAppId();
  const sectionId = useNavSectionIds()?.locations;
  const { searchValue, searchValueDebounced, changeValueCallback } = useDebouncedSearch();
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  // Until the section id is known both queries are skipped, so the 0 used as a fallback below is
  // not sent.
  const skip = sectionId === undefined;
  const full = useGetLocationsQuery(
    { appID, navSectionID: sectionId ?? 0 },
    { skip, refetchOnReconnect: true },
  );
  const searched = useGetLocationsQuery(
    { appID, navSectionID: sectionId ?? 0, keyword: searchValueDebounced || undefined },
    { skip, refetchOnReconnect: true },
  );

  const fullGroups = full.data ? orderGroups(full.data, order) : [];
  const selectedSet = new Set(selected);
  // Selected ids are strings and school ids are converted to match: 12 is found as '12'.
  const chosen = fullGroups.flatMap(([, schools]) =>
    schools.filter((school) => selectedSet.has(String(school.id))),
  );
  const searchedGroups = searched.data ? orderGroups(searched.data, order) : [];
  // Uses the undelayed search text, so loaded groups narrow before the debounced request answers.
  // Null means no search, while an empty set means that no group matches.
  const matching = searchValue
    ? new Set(
        Object.keys(
          filterSchoolGroupsByName(
            Object.fromEntries(
              searchedGroups.map(([name, schools]) => [
                name,
                schools.map((school) => ({ name: school.name ?? '' })),
              ]),
            ),
            searchValue,
          ),
        ),
      )
    : null;
  const groups = searchedGroups
    .filter(([name]) => matching === null || matching.has(name))
    .map(([name, schools]) => ({
      key: name,
      title: name === '' ? t('common.otherSchools') : name,
      schools,
    }));

  const errorScreen = requestErrorScreen({
    errors: [searched.error, full.error],
    isForceLoading,
    networkStatus,
    onTryAgain: () => {
      handleRetry();
      // A skipped query has not been started, and refetching it would throw.
      if (!skip) {
        void searched.refetch();
        void full.refetch();
      }
    },
  });

  // The query's data keeps the last answer while a new keyword loads, so typing does not bring
  // loading back. While the queries are skipped, loading can be false with listsReady false too.
  return {
    searchValue,
    setSearchValue: changeValueCallback,
    loading: (!skip && searched.data === undefined) || isForceLoading,
    listsReady: full.data !== undefined && searched.data !== undefined,
    chosen,
    groups,
    selectedSet,
    errorScreen,
  };
}
