/*
 * Adds the calendar endpoints to the shared `rtkApi`: two paged event lists, the filters and the
 * details of one event. A list answer is checked for shape, turned into a page, has its events
 * filtered or rewritten, and is only then merged into the cache. Each list endpoint keeps a single
 * entry for all its arguments, so the refetch rule decides when to ask the server and the merge
 * decides whether pages add up. Filters and details keep one entry per set of arguments.
 */
import {
  calendarEventDetailsRecord,
  calendarEventsAnswer,
  calendarFiltersAnswer,
  type CalendarEvent,
  type CalendarEventDetails,
  type CalendarEventsPage,
  type CalendarFilter,
} from './records/calendar';
import { parsedAnswer } from './answerShapes';
import { refetchWhen, sameIds, singleEntry } from './cacheRules';
import { currentLocale } from './currentLocale';
import { mergeEventPage, toEventPage, toListedEvent, withoutTodaysEvents } from './eventTransforms';
import { get } from './requests';
import { rtkApi } from './rtkApi';
import {
  calendarEventsParams,
  calendarEventsQuery,
  calendarFiltersQuery,
  type CalendarEventsArgs,
  type CalendarFiltersArgs,
} from './sectionQueries';
import { buildItemUrl, buildSectionUrl } from './urlBuilders';
import { toEventDateTime } from '@/lib/time/eventZone';

export type { CalendarEventsArgs, CalendarFiltersArgs };

export interface CalendarEventDetailsArgs {
  appID: number;
  navSectionID: number;
  /** The event's `occur_id`. */
  itemID: number | string;
}

/**
 * Both event lists go back to the server when the app, the followed schools, the excluded
 * calendars or the page change. Schools and exclusions are compared by content: comparing only
 * their lengths served the old school's events after a switch from school 3 to school 4.
 */
export const eventListArgsChanged = (
  current: CalendarEventsArgs,
  previous: CalendarEventsArgs,
): boolean =>
  current.appID !== previous.appID ||
  !sameIds(current.locationIDs, previous.locationIDs) ||
  (current.excludedCalendarsIDs ?? null) !== (previous.excludedCalendarsIDs ?? null) ||
  current.page !== previous.page;

/** The rules both event lists share; `listed` picks and rewrites the events of an answer. */
const eventListRules = (listed: (events: CalendarEvent[]) => CalendarEvent[]) => ({
  ...parsedAnswer(calendarEventsAnswer, (answer): CalendarEventsPage => {
    // Runs on each answer before `merge`, so the entry only ever receives events that `listed` has
    // already picked or rewritten.
    const page = toEventPage(answer, 1);
    return { ...page, events: listed(page.events) };
  }),
  serializeQueryArgs: singleEntry,
  forceRefetch: refetchWhen(eventListArgsChanged),
  // `arg.page` is the page that was asked for, not the one named in the answer: page 1 starts the
  // list afresh, while page 2 is appended to the events already held.
  merge: (
    entry: CalendarEventsPage,
    answer: CalendarEventsPage,
    { arg }: { arg: CalendarEventsArgs },
  ) => mergeEventPage(entry, answer, arg.page, () => 1),
});

export const calendarApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getCalendarPastEvents: builder.query<CalendarEventsPage, CalendarEventsArgs>({
      // The locale is read when a request is built and is not among the arguments, so it takes no
      // part in the cache key or the refetch rule.
      query: (args) =>
        get(buildSectionUrl(args), [
          ['past_events', 'true'],
          ...calendarEventsParams(args, currentLocale()),
        ]),
      ...eventListRules(withoutTodaysEvents),
      providesTags: ['PastCalendar'],
    }),
    getCalendarEvents: builder.query<CalendarEventsPage, CalendarEventsArgs>({
      query: (args) => calendarEventsQuery(args, currentLocale()),
      ...eventListRules((events) => events.map(toListedEvent)),
      providesTags: ['Calendar'],
    }),
    getCalendarEventsFilters: builder.query<CalendarFilter[], CalendarFiltersArgs>({
      query: calendarFiltersQuery,
      ...parsedAnswer(calendarFiltersAnswer),
      forceRefetch: refetchWhen(
        (current, previous) =>
          current.appID !== previous.appID ||
          (current.locationIDs?.length ?? 0) !== (previous.locationIDs?.length ?? 0),
      ),
    }),
    getCalendarEventDetails: builder.query<CalendarEventDetails, CalendarEventDetailsArgs>({
      // A time that `toEventDateTime` gives no result for keeps the server's own text, so
      // `start_at` and `end_at` are not lost.
      query: (args) => get(buildItemUrl(args), [['locale', currentLocale()]]),
      ...parsedAnswer(calendarEventDetailsRecord, (details): CalendarEventDetails => ({
        ...details,
        start_at: toEventDateTime(details.start_at) ?? details.start_at,
        end_at: toEventDateTime(details.end_at) ?? details.end_at,
      })),
    }),
  }),
});

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint renames its
 * hooks. By default a lazy trigger goes to the server even when the refetch rule does not hold.
 */
export const {
  useGetCalendarPastEventsQuery,
  useLazyGetCalendarPastEventsQuery,
  useGetCalendarEventsQuery,
  useLazyGetCalendarEventsQuery,
  useGetCalendarEventsFiltersQuery,
  useGetCalendarEventDetailsQuery,
} = calendarApi;
