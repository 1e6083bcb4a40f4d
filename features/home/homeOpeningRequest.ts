import { homeApi } from '@/api/homeApi';
import type { OpeningRequest } from '@/shell/screens/openingRequest';
import { homeOpeningArgs } from './homeOpeningArgs';

/** The home's first page, as the screen asks for it. */
export const homeOpeningRequest: OpeningRequest = (context) => {
  const args = homeOpeningArgs(context);
  if (args) void context.dispatch(homeApi.util.prefetch('getHomeData', args, {}));
};
