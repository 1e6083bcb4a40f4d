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

export interface AthleticsTeamsArgs {
  appID: number;
  navSectionID: number;
  keyword?: string;
}

export interface AthleticsEventsArgs {
  appID: number;
  navSectionID: number;
  /** The section's `team_ids` without the excluded ones. */
  team_ids: Array<number | string>;
  page: number;
}

export interface AthleticsEventDetailsArgs {
  appID: number;
  navSectionID: number;
  /** The event's `occur_id`. */
  itemID: number;
}

const eventsParams = (args: AthleticsEventsArgs) =>
  [
    ['team_ids', args.team_ids],
    ['page', args.page],
    ['locale', currentLocale()],
  ] as const;

/** Each list gathers every page read since its last page 1; another team selection or page asks again. */
const athleticsListArgsChanged = (
  current: AthleticsEventsArgs,
  previous: AthleticsEventsArgs,
): boolean =>
  current.appID !== previous.appID ||
  current.navSectionID !== previous.navSectionID ||
  !sameIds(current.team_ids, previous.team_ids) ||
  current.page !== previous.page;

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
      query: (args) =>
        get(schoolPaths.athleticsTeams(args.appID, args.navSectionID), [
          ['keyword', args.keyword],
          ['locale', currentLocale()],
        ]),
      ...parsedAnswer(athleticsTeamGroupsAnswer),
    }),
    getAthleticsEvents: builder.query<AthleticsEventsPage, AthleticsEventsArgs>({
      query: (args) =>
        get(schoolPaths.athleticsEvents(args.appID, args.navSectionID), eventsParams(args)),
      ...listRules,
      providesTags: ['FutureAthletics'],
    }),
    getAthleticsPastEvents: builder.query<AthleticsEventsPage, AthleticsEventsArgs>({
      query: (args) =>
        get(schoolPaths.athleticsPastEvents(args.appID, args.navSectionID), eventsParams(args)),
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
