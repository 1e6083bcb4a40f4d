import { locationsApi } from '@/api/locationsApi';
import type { OpeningRequest } from '@/shell/screens/openingRequest';
import { schoolsOpeningArgs } from './schoolsOpeningArgs';

/** The schools, as the screen asks for them before anything is searched. */
export const schoolsOpeningRequest: OpeningRequest = (context) => {
  const args = schoolsOpeningArgs(context);
  if (args) void context.dispatch(locationsApi.util.prefetch('getLocations', args, {}));
};
