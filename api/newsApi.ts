/*
 * Adds the news queries to the shared `rtkApi`: the paged post list, one post, and the filter
 * groups in two forms. The post list grows in a single cache entry, so its refetch rule and its
 * merge rule depend on each other. Both filter queries send the same request and read the same
 * answer shape, but one passes the result through `toBoardMailingLists` before it is cached.
 */
import {
  newsFilterGroupsAnswer,
  newsPostDetailsRecord,
  newsPostsAnswer,
  type BoardMailingListGroups,
  type NewsFilterGroups,
  type NewsPost,
  type NewsPostDetails,
} from './records/news';
import { parsedAnswer } from './answerShapes';
import { appOrSchoolListChanged, jsonDiffers, singleEntry } from './cacheRules';
import { currentLocale } from './currentLocale';
import { get } from './requests';
import { rtkApi } from './rtkApi';
import { newsPostQuery, newsQuery, type NewsArgs, type NewsPostArgs } from './sectionQueries';
import { buildFiltersUrl } from './urlBuilders';

export type { NewsArgs, NewsPostArgs };

export interface NewsFiltersArgs {
  appID: number;
  navSectionID: number;
  locationIDs?: Array<number | string>;
}

/** Keeps, per group and in the answer's order, the boards that have a mailing list. */
export function toBoardMailingLists(groups: NewsFilterGroups): BoardMailingListGroups {
  const result: BoardMailingListGroups = {};
  for (const [name, group] of Object.entries(groups)) {
    // The resulting id is the mailing list's, not the board's: `{ id: 1, label: 'Soccer',
    // mailing_list_id: 11 }` becomes `{ id: 11, label: 'Soccer' }`. Only null and undefined drop a
    // board, so a list id of 0 would stay.
    const items = group.items.flatMap((item) =>
      item.mailing_list_id === null || item.mailing_list_id === undefined
        ? []
        : [{ id: item.mailing_list_id, label: item.label }],
    );
    // A group left without boards is omitted altogether, so no empty heading reaches the caller.
    if (items.length > 0) result[name] = { items };
  }
  return result;
}

const filtersRequest = (args: NewsFiltersArgs) =>
  get(buildFiltersUrl(args), [['location_ids', args.locationIDs]]);

export const newsApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getNews: builder.query<NewsPost[], NewsArgs>({
      // The locale is read when the request is built and is not taken from `args`, so a change of
      // locale alone does not count as changed arguments below.
      query: (args) => newsQuery(args, currentLocale()),
      ...parsedAnswer(newsPostsAnswer),
      serializeQueryArgs: singleEntry,
      // With one entry for all arguments, page 2 would otherwise be answered from the cached page
      // 1 and not be requested.
      forceRefetch: ({ currentArg, previousArg }) => jsonDiffers(currentArg, previousArg),
      // Later pages are appended as they come (a post sent twice is listed twice); page 1 replaces.
      merge: (entry, posts, { arg }) => (arg.page > 1 ? [...entry, ...posts] : posts),
      providesTags: ['News'],
    }),
    getNewsPost: builder.query<NewsPostDetails, NewsPostArgs>({
      query: (args) => newsPostQuery(args, currentLocale()),
      ...parsedAnswer(newsPostDetailsRecord),
    }),
    getNewsFilters: builder.query<NewsFilterGroups, NewsFiltersArgs>({
      query: filtersRequest,
      ...parsedAnswer(newsFilterGroupsAnswer),
      forceRefetch: ({ currentArg, previousArg }) => jsonDiffers(currentArg, previousArg),
    }),
    getNewsFiltersWithMailingListId: builder.query<BoardMailingListGroups, NewsFiltersArgs>({
      query: filtersRequest,
      ...parsedAnswer(newsFilterGroupsAnswer, toBoardMailingLists),
      forceRefetch: appOrSchoolListChanged,
    }),
  }),
});

export const {
  useGetNewsQuery,
  useLazyGetNewsQuery,
  useGetNewsPostQuery,
  useGetNewsFiltersQuery,
  useGetNewsFiltersWithMailingListIdQuery,
  useLazyGetNewsFiltersWithMailingListIdQuery,
} = newsApi;
