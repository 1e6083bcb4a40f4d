import type { NewsArgs } from '@/api/sectionQueries';
import type { OpeningPlace, StoredFilters } from '@/shell/screens/openingRequest';

/** The first page of posts, as the screen asks for it with the filters the device keeps. */
export const newsOpeningArgs = (
  { appID, sectionIds }: OpeningPlace,
  stored: StoredFilters,
): NewsArgs | null => {
  const navSectionID = sectionIds.posts;
  return navSectionID
    ? { appID, navSectionID, page: 1, filtersIDs: stored.posts, locationIDs: stored.locations }
    : null;
};
