/*
 * Reads athletics teams, upcoming and past event lists and single events from the school server.
 * Both lists share `listRules`: an answer is parsed, turned into a page, and merged into the one
 * cache entry that holds the pages gathered so far. Because the arguments do not separate entries
 * there, the refetch rule decides when a changed argument leads to a request. Teams and event
 * details keep the library's usual entry per argument.
 */
import {
  athleticsEventDetailsRecord,
  athleticsEventsAnswer,
  athleticsTeamGroupsAnswer,
  type AthleticsEventDetails,
  type AthleticsEventsPage,
  type AthleticsTeamGroups,
} from './records/athletics';
import { parsedAnswer } from './answerShapes';
import { refetchWhen, sameIds, singleEntry } from './cacheRules';
import { currentLocale } from './currentLocale';
import { mergeEventPage, toEventPage } from './eventTransforms';
import { get } from './requests';
import { rtkApi } from './rtkApi';
import { schoolPaths } from './schoolPaths';
import {
  athleticsEventsParams,
  athleticsEventsQuery,
  athleticsTeamsQuery,
  type AthleticsEventsArgs,
  type AthleticsTeamsArgs,
} from './sectionQueries';

export type { AthleticsEventsArgs, AthleticsTeamsArgs };

export interface AthleticsEventDetailsArgs {
  appID: number;
  navSectionID: number;
  /** The event's `occur_id`. */
  itemID: number;
}

/** Each list gathers every page read since its last page 1; another team selection or page asks again. */
const athleticsListArgsChanged = (
  current: AthleticsEventsArgs,
  previous: AthleticsEventsArgs,
): boolean =>
  current.appID !== previous.appID ||
  current.navSectionID !== previous.navSectionID ||
  !sameIds(current.team_ids, previous.team_ids) ||
  current.page !== previous.page;

/**
 * The three cache rules depend on each other. With one entry for all arguments, a request for page
 * 2 would be answered with the cached page 1 unless `forceRefetch` compared the arguments, and
 * without `merge` the new page would replace the earlier ones instead of joining them.
 */
const listRules = {
  ...parsedAnswer(
    athleticsEventsAnswer,
    (answer, _meta, arg: AthleticsEventsArgs): AthleticsEventsPage => toEventPage(answer, arg.page),
  ),
  serializeQueryArgs: singleEntry,
  forceRefetch: refetchWhen(athleticsListArgsChanged),
  // A page-1 answer keeps the page the server sent: the screen asks for that page next.
  merge: (
    entry: AthleticsEventsPage,
    answer: AthleticsEventsPage,
    { arg }: { arg: AthleticsEventsArgs },
  ) => mergeEventPage(entry, answer, arg.page, (page) => page.page),
};

export const athleticsApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getAthleticsTeams: builder.query<AthleticsTeamGroups, AthleticsTeamsArgs>({
      // The locale is read when the request is built and is not part of the arguments, so a
      // language change alone does not make a cached entry ask again.
      query: (args) => athleticsTeamsQuery(args, currentLocale()),
      ...parsedAnswer(athleticsTeamGroupsAnswer),
    }),
    getAthleticsEvents: builder.query<AthleticsEventsPage, AthleticsEventsArgs>({
      query: (args) => athleticsEventsQuery(args, currentLocale()),
      ...listRules,
      providesTags: ['FutureAthletics'],
    }),
    getAthleticsPastEvents: builder.query<AthleticsEventsPage, AthleticsEventsArgs>({
      // Takes the same parameters as the upcoming list but has its own path and tag, so
      // invalidating one list leaves the other cached.
      query: (args) =>
        get(
          schoolPaths.athleticsPastEvents(args.appID, args.navSectionID),
          athleticsEventsParams(args, currentLocale()),
        ),
      ...listRules,
      providesTags: ['PastAthletics'],
    }),
    getAthleticsEventDetails: builder.query<AthleticsEventDetails, AthleticsEventDetailsArgs>({
      query: (args) =>
        get(schoolPaths.athleticsEventDetails(args.appID, args.navSectionID, args.itemID), [
          ['locale', currentLocale()],
        ]),
      ...parsedAnswer(athleticsEventDetailsRecord),
    }),
  }),
});

export const {
  useGetAthleticsTeamsQuery,
  useGetAthleticsEventsQuery,
  useGetAthleticsPastEventsQuery,
  useLazyGetAthleticsPastEventsQuery,
  useGetAthleticsEventDetailsQuery,
} = athleticsApi;
