import { homeApi } from '@/api/homeApi';
import type { OpeningRequest } from '@/shell/screens/openingRequest';

/** The home's first page, as the screen asks for it. */
export const homeOpeningRequest: OpeningRequest = ({ appID, sectionIds, dispatch }) => {
  const navSectionID = sectionIds.home;
  if (navSectionID)
    void dispatch(homeApi.util.prefetch('getHomeData', { appID, navSectionID, page: 1 }, {}));
};
