import {
  resourceFolderAnswer,
  resourcesContentAnswer,
  type ResourceFolder,
  type ResourcesContent,
} from './records/resources';
import { parsedAnswer } from './answerShapes';
import { jsonDiffers } from './cacheRules';
import { currentLocale } from './currentLocale';
import { get } from './requests';
import { rtkApi } from './rtkApi';
import { buildItemUrl, buildSectionUrl } from './urlBuilders';

export interface ResourcesArgs {
  appID: number;
  /** The resources section. */
  navSectionID: number;
  keyword?: string;
  locationIDs?: Array<number | string>;
  page?: number;
}

export interface ItemResourcesArgs {
  appID: number;
  navSectionID: number;
  /** The folder's id. */
  itemID: number | string;
  keyword?: string;
  page?: number;
}

export const resourcesApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getResources: builder.query<ResourcesContent, ResourcesArgs>({
      query: (args) =>
        get(buildSectionUrl(args), [
          ['keyword', args.keyword],
          ['page', args.page],
          ['location_ids', args.locationIDs],
          ['locale', currentLocale()],
        ]),
      ...parsedAnswer(resourcesContentAnswer),
      forceRefetch: ({ currentArg, previousArg }) => jsonDiffers(currentArg, previousArg),
      providesTags: ['Resources'],
    }),
    getItemResources: builder.query<ResourceFolder, ItemResourcesArgs>({
      query: (args) =>
        get(buildItemUrl(args), [
          ['keyword', args.keyword],
          ['page', args.page],
          ['locale', currentLocale()],
        ]),
      ...parsedAnswer(resourceFolderAnswer),
      providesTags: ['Resources'],
    }),
  }),
});

export const {
  useGetResourcesQuery,
  useLazyGetResourcesQuery,
  useGetItemResourcesQuery,
  useLazyGetItemResourcesQuery,
} = resourcesApi;
