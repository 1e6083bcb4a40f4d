/*
 * Adds the home screen's query to rtkApi. An answer is checked, gaps in it are filled and its
 * events get their display fields; then it goes into one entry shared by all pages. A change of
 * app, school list or page triggers a new request, and merge decides whether its answer extends or
 * replaces the entry.
 */
import type { CalendarEvent } from './records/calendar';
import { homeAnswer, type HomeData } from './records/home';
import { parsedAnswer } from './answerShapes';
import { appendKeepingLast, refetchWhen, singleEntry } from './cacheRules';
import { currentLocale } from './currentLocale';
import { occurrenceKey, toListedEvent } from './eventTransforms';
import { homeDataQuery, type HomeDataArgs } from './sectionQueries';
import { rtkApi } from './rtkApi';

export type { HomeDataArgs };

export const homeApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    getHomeData: builder.query<HomeData, HomeDataArgs>({
      query: (args) => homeDataQuery(args, currentLocale()),
      ...parsedAnswer(homeAnswer, (answer): HomeData => ({
        ...answer,
        post_data: answer.post_data ?? [],
        calendar_data: answer.calendar_data.map(toListedEvent),
        page: answer.page ?? 1,
      })),
      serializeQueryArgs: singleEntry,
      forceRefetch: refetchWhen(
        (current, previous) =>
          current.appID !== previous.appID ||
          current.locationIDs !== previous.locationIDs ||
          current.page !== previous.page,
      ),
      // Runs only when the entry already holds data, so the very first answer is stored without
      // hasMore.
      merge: (entry, answer, { arg }) => {
        // Later pages add events only; posts and hasMore stay as the entry has them. A repeated
        // occurrence keeps its later copy.
        if (arg.page > 1) {
          return {
            ...entry,
            calendar_data: appendKeepingLast<CalendarEvent>(
              entry.calendar_data,
              answer.calendar_data,
              occurrenceKey,
            ),
            page: answer.page,
          };
        }
        return { ...answer, hasMore: answer.calendar_data.length > 0 };
      },
      providesTags: ['Home'],
    }),
  }),
});

export const { useGetHomeDataQuery, useLazyGetHomeDataQuery } = homeApi;
