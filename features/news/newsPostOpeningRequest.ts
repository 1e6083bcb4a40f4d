import { newsApi } from '@/api/newsApi';
import type { OpeningRequest } from '@/shell/screens/openingRequest';

/** The post, as the screen asks for it. */
export const newsPostOpeningRequest: OpeningRequest = ({ appID, sectionIds, params, dispatch }) => {
  const navSectionID = sectionIds.posts;
  const itemID = Number(params.id);
  if (navSectionID && Number.isFinite(itemID))
    void dispatch(newsApi.util.prefetch('getNewsPost', { appID, navSectionID, itemID }, {}));
};
