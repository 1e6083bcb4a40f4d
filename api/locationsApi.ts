/*
 * Adds the cached locations query to the shared `rtkApi`: `locationsQuery` builds the request,
 * `locationGroupsAnswer` is the shape the answer is read with, and arguments that differ as JSON
 * from the previous ones ask the server again.
 */
import { locationGroupsAnswer, type LocationGroups } from './records/locations';
import { parsedAnswer } from './answerShapes';
import { jsonDiffers } from './cacheRules';
import { rtkApi } from './rtkApi';
import { locationsQuery, type LocationsArgs } from './sectionQueries';

export type { LocationsArgs };

export const locationsApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getLocations: builder.query<LocationGroups, LocationsArgs>({
      query: locationsQuery,
      ...parsedAnswer(locationGroupsAnswer),
      forceRefetch: ({ currentArg, previousArg }) => jsonDiffers(currentArg, previousArg),
      providesTags: ['Locations'],
    }),
  }),
});

export const { useGetLocationsQuery } = locationsApi;
