import { resourcesApi } from '@/api/resourcesApi';
import type { OpeningRequest } from '@/shell/screens/openingRequest';

/** The root folder's first page, as the screen asks for it. */
export const resourcesOpeningRequest: OpeningRequest = ({ appID, sectionIds, dispatch }) => {
  const navSectionID = sectionIds.resources;
  if (navSectionID !== undefined)
    void dispatch(resourcesApi.util.prefetch('getResources', { appID, navSectionID, page: 1 }, {}));
};
