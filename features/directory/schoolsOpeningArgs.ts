import type { LocationsArgs } from '@/api/sectionQueries';
import type { OpeningPlace } from '@/shell/screens/openingRequest';

/** The schools, as the screen asks for them before anything is searched. */
export const schoolsOpeningArgs = ({ appID, sectionIds }: OpeningPlace): LocationsArgs | null => {
  // The directory's own content lists the same schools when the app has no schools section.
  const navSectionID = sectionIds.locations ?? sectionIds.directory;
  return navSectionID !== undefined ? { appID, navSectionID } : null;
};
