/*
 * Fetches the news filters that carry mailing lists for the current app and followed schools, and
 * adds the news section's name and a flat list of the offered ids to the query result.
 */
import { useAtomValue } from 'jotai';
import { useGetNewsFiltersWithMailingListIdQuery } from '@/api/newsApi';
import { locationFilterIdsAtom, navSectionsAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

/**
 * Shared, so the fallback keeps one reference between renders.
 */
const NO_SCHOOLS: string[] = [];

/** The news boards that have a mailing list, grouped as the school groups them. */
export function useBoardMailingLists() {
  const appID = useAppId();
  const news = useAtomValue(navSectionsAtom)?.posts;
  const newsId = useNavSectionIds()?.posts;
  const locationIDs = useAtomValue(locationFilterIdsAtom) ?? NO_SCHOOLS;
  const query = useGetNewsFiltersWithMailingListIdQuery(
    { appID, navSectionID: newsId ?? 0, locationIDs },
    { skip: newsId === undefined, refetchOnMountOrArgChange: true },
  );
  // Stays undefined until an answer exists, which lets callers tell "not known yet" from "none
  // offered".
  const offeredIds = query.data
    ? Object.values(query.data).flatMap((group) => group.items.map((item) => item.id ?? 0))
    : undefined;
  return { ...query, newsName: news?.name ?? '', offeredIds };
}
