import { locationsApi } from '@/api/locationsApi';
import type { OpeningRequest } from '@/shell/screens/openingRequest';

/** The schools, as the screen asks for them before anything is searched. */
export const schoolsOpeningRequest: OpeningRequest = ({ appID, sectionIds, dispatch }) => {
  // The directory's own content lists the same schools when the app has no schools section.
  const navSectionID = sectionIds.locations ?? sectionIds.directory;
  if (navSectionID !== undefined)
    void dispatch(locationsApi.util.prefetch('getLocations', { appID, navSectionID }, {}));
};
