/*
 * Adds two queries to the shared request API: the resources section's own content and one folder
 * opened by its id. Arguments become a GET request, the answer is checked against its record
 * schema, and both results carry the 'Resources' tag, so invalidating it marks both stale.
 */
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
import { resourcesQuery, type ResourcesArgs } from './sectionQueries';
import { buildItemUrl } from './urlBuilders';

export type { ResourcesArgs };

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
      // The locale is read when the request is built and is not among the arguments, so a language
      // change alone leaves the cache key as it was.
      query: (args) => resourcesQuery(args, currentLocale()),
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
