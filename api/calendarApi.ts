import type {
  CalendarEvent,
  CalendarEventDetails,
  CalendarEventsPage,
  CalendarFilter,
} from './records/calendar';
import { eventDetailsShape, eventsPageShape, listShape } from './answerShapes';
import { sameIds, singleEntry } from './cacheRules';
import { currentLocale } from './currentLocale';
import { mergeEventPage, toListedEvent, withoutTodaysEvents } from './eventTransforms';
import { get } from './requests';
import { rtkApi } from './rtkApi';
import { buildFiltersUrl, buildItemUrl, buildSectionUrl } from './urlBuilders';
import { toEventDateTime } from '@/lib/eventZone';

export interface CalendarEventsArgs {
  appID: number;
  navSectionID: number;
  page: number;
  locationIDs?: Array<number | string>;
  showPastEvents?: boolean;
  /** Excluded calendar ids joined with ","; "" sends an empty `calendars_excluded`. */
  excludedCalendarsIDs?: string;
}

export interface CalendarFiltersArgs {
  appID: number;
  navSectionID: number;
  locationIDs?: Array<number | string>;
}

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
export function eventListArgsChanged(
  current: CalendarEventsArgs | undefined,
  previous: CalendarEventsArgs | undefined,
): boolean {
  if (!current || !previous) return true;
  return (
    current.appID !== previous.appID ||
    !sameIds(current.locationIDs, previous.locationIDs) ||
    (current.excludedCalendarsIDs ?? null) !== (previous.excludedCalendarsIDs ?? null) ||
    current.page !== previous.page
  );
}

const eventListParams = (args: CalendarEventsArgs) =>
  [
    ['page', args.page],
    ['sub_view', args.showPastEvents ? '' : undefined],
    ['location_ids', args.locationIDs],
    ['calendars_excluded', args.excludedCalendarsIDs],
    ['locale', currentLocale()],
  ] as const;

const toPage = (answer: { events: CalendarEvent[]; page?: number }): CalendarEventsPage => ({
  ...answer,
  events: answer.events,
  page: answer.page ?? 1,
});

export const calendarApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getCalendarPastEvents: builder.query<CalendarEventsPage, CalendarEventsArgs>({
      query: (args) =>
        get(buildSectionUrl(args), [['past_events', 'true'], ...eventListParams(args)]),
      rawResponseSchema: eventsPageShape,
      transformResponse: (answer: { events: CalendarEvent[]; page?: number }) => {
        const page = toPage(answer);
        return { ...page, events: withoutTodaysEvents(page.events) };
      },
      serializeQueryArgs: singleEntry,
      forceRefetch: ({ currentArg, previousArg }) => eventListArgsChanged(currentArg, previousArg),
      merge: (entry, answer, { arg }) => mergeEventPage(entry, answer, arg.page, () => 1),
      providesTags: ['PastCalendar'],
    }),
    getCalendarEvents: builder.query<CalendarEventsPage, CalendarEventsArgs>({
      query: (args) => get(buildSectionUrl(args), eventListParams(args)),
      rawResponseSchema: eventsPageShape,
      transformResponse: (answer: { events: CalendarEvent[]; page?: number }) => {
        const page = toPage(answer);
        return { ...page, events: page.events.map(toListedEvent) };
      },
      serializeQueryArgs: singleEntry,
      forceRefetch: ({ currentArg, previousArg }) => eventListArgsChanged(currentArg, previousArg),
      merge: (entry, answer, { arg }) => mergeEventPage(entry, answer, arg.page, () => 1),
      providesTags: ['Calendar'],
    }),
    getCalendarEventsFilters: builder.query<CalendarFilter[], CalendarFiltersArgs>({
      query: (args) => get(buildFiltersUrl(args), [['location_ids', args.locationIDs]]),
      rawResponseSchema: listShape,
      forceRefetch: ({ currentArg, previousArg }) =>
        !currentArg ||
        !previousArg ||
        currentArg.appID !== previousArg.appID ||
        (currentArg.locationIDs?.length ?? 0) !== (previousArg.locationIDs?.length ?? 0),
    }),
    getCalendarEventDetails: builder.query<CalendarEventDetails, CalendarEventDetailsArgs>({
      query: (args) => get(buildItemUrl(args), [['locale', currentLocale()]]),
      rawResponseSchema: eventDetailsShape,
      transformResponse: (details: CalendarEventDetails) => ({
        ...details,
        start_at: toEventDateTime(details.start_at) ?? details.start_at,
        end_at: toEventDateTime(details.end_at) ?? details.end_at,
      }),
    }),
  }),
});

export const {
  useGetCalendarPastEventsQuery,
  useLazyGetCalendarPastEventsQuery,
  useGetCalendarEventsQuery,
  useLazyGetCalendarEventsQuery,
  useGetCalendarEventsFiltersQuery,
  useGetCalendarEventDetailsQuery,
} = calendarApi;
