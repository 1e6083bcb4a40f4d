import { useAtomValue } from 'jotai';
import { useGetNewsFiltersWithMailingListIdQuery } from '@/api/newsApi';
import { locationFilterIdsAtom, navSectionsAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';

const NO_SCHOOLS: string[] = [];

/** The news boards that have a mailing list, grouped as the school groups them. */
export function useBoardMailingLists() {
  const appID = useAppId();
  const news = useAtomValue(navSectionsAtom)?.posts;
  const locationIDs = useAtomValue(locationFilterIdsAtom) ?? NO_SCHOOLS;
  const query = useGetNewsFiltersWithMailingListIdQuery(
    { appID, navSectionID: news?.id ?? 0, locationIDs },
    { skip: !news, refetchOnMountOrArgChange: true },
  );
  const offeredIds = query.data
    ? Object.values(query.data).flatMap((group) => group.items.map((item) => item.id ?? 0))
    : undefined;
  return { ...query, newsName: news?.name ?? '', offeredIds };
}
