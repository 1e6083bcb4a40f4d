import { resourcesApi } from '@/api/resourcesApi';
import type { OpeningRequest } from '@/shell/screens/openingRequest';
import { resourcesOpeningArgs } from './resourcesOpeningArgs';

/** The root folder's first page, as the screen asks for it. */
export const resourcesOpeningRequest: OpeningRequest = (context) => {
  const args = resourcesOpeningArgs(context);
  if (args) void context.dispatch(resourcesApi.util.prefetch('getResources', args, {}));
};
