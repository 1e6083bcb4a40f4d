import { locationGroupsAnswer, type LocationGroups } from './records/locations';
import { parsedAnswer } from './answerShapes';
import { jsonDiffers } from './cacheRules';
import { get } from './requests';
import { rtkApi } from './rtkApi';
import { buildSectionUrl } from './urlBuilders';

export interface LocationsArgs {
  appID: number;
  /** The locations section. */
  navSectionID: number;
  /** Left out while the search field is empty. */
  keyword?: string;
}

export const locationsApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getLocations: builder.query<LocationGroups, LocationsArgs>({
      query: (args) => get(buildSectionUrl(args), [['keyword', args.keyword]]),
      ...parsedAnswer(locationGroupsAnswer),
      forceRefetch: ({ currentArg, previousArg }) => jsonDiffers(currentArg, previousArg),
      providesTags: ['Locations'],
    }),
  }),
});

export const { useGetLocationsQuery } = locationsApi;
