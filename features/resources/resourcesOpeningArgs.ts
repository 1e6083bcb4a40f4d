import type { ResourcesArgs } from '@/api/sectionQueries';
import type { OpeningPlace } from '@/shell/screens/openingRequest';

/** The root folder's first page, as the screen asks for it. */
export const resourcesOpeningArgs = ({ appID, sectionIds }: OpeningPlace): ResourcesArgs | null => {
  const navSectionID = sectionIds.resources;
  return navSectionID !== undefined ? { appID, navSectionID, page: 1 } : null;
};
