import type { HomeDataArgs } from '@/api/sectionQueries';
import type { OpeningPlace } from '@/shell/screens/openingRequest';

/** The home's first page, as the screen asks for it. */
export const homeOpeningArgs = ({ appID, sectionIds }: OpeningPlace): HomeDataArgs | null => {
  const navSectionID = sectionIds.home;
  return navSectionID ? { appID, navSectionID, page: 1 } : null;
};
