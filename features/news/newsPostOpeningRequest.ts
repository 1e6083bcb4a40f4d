import { newsApi } from '@/api/newsApi';
import type { OpeningRequest } from '@/shell/screens/openingRequest';
import { newsPostOpeningArgs } from './newsPostOpeningArgs';

/** The post, as the screen asks for it. */
export const newsPostOpeningRequest: OpeningRequest = (context) => {
  const args = newsPostOpeningArgs(context);
  if (args) void context.dispatch(newsApi.util.prefetch('getNewsPost', args, {}));
};
