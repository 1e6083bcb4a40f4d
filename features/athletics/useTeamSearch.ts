import { useEffect, useState } from 'react';
import { useGetAthleticsTeamsQuery } from '@/api/athleticsApi';
import type { FilterPanelBaseProps } from '@/components/ui/filters/filterPanelModel';
import { useDebouncedSearch } from '@/lib/hooks/useDebouncedSearch';
import { useAppId } from '@/state/useAppId';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

export type AthleticsFilterProps = Omit<FilterPanelBaseProps, 'onFilter'> & {
  /** Receives whether some listed team is still on (an upcoming page will come). */
  onFilter: (showLoader: boolean) => void;
};

/** Load-bearing: the search field stays disabled this long after the filter opens. */
const SEARCH_READY_MS = 500;

/** The teams of the section, searched by keyword on the server; undefined before the first answer. */
export function useTeamSearch(open: boolean) {
  const appID = useAppId();
  const sectionId = useNavSectionIds()?.athletics;
  const search = useDebouncedSearch(SEARCH_READY_MS);
  const [searchDisabled, setSearchDisabled] = useState(true);
  useEffect(() => {
    if (!open) {
      setSearchDisabled(true);
      return;
    }
    const timer = setTimeout(() => setSearchDisabled(false), SEARCH_READY_MS);
    return () => clearTimeout(timer);
  }, [open]);
  const keyword = search.searchValueDebounced;
  // Without a search this is the screen's own list: the same cache entry, asked for once.
  const teams = useGetAthleticsTeamsQuery(
    {
      appID,
      navSectionID: sectionId ?? 0,
      ...(keyword ? { keyword } : {}),
    },
    { skip: !sectionId },
  );
  return { ...search, searchDisabled, teams };
}

export type TeamSearch = ReturnType<typeof useTeamSearch>;
