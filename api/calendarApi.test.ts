/*
 * Drives the calendar endpoints through an app store against a mock school server, checking both
 * the cached data and the number of requests sent. A test first sets the server's answer with
 * `answerWith`, then dispatches `initiate`; `school.seen` shows which dispatches reached the
 * server and which the cache served. Each test that dispatches builds its own store, so no cache
 * entry carries over. The refetch rule is also checked alone, as a plain function.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { calendarApi, eventListArgsChanged, type CalendarEventsArgs } from './calendarApi';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';
import { EVENT_DATE_TIME_FORMAT } from '@/lib/time/eventZone';

const school = mockSchoolServer();
// The default zone is global to dayjs; without this reset, Berlin or New York would leak into
// later tests.
afterEach(() => dayjs.tz.setDefault());

/**
 * `extra` is spread last, so it can replace `end_date` as well as add fields such as `day`.
 */
const event = (
  occur_id: number | string,
  event_day = '2026-03-05T10:00:00+00:00',
  extra: object = {},
) => ({
  occur_id,
  event_day,
  title: `Event ${occur_id}`,
  end_date: '2026-03-05T11:00:00+00:00',
  ...extra,
});

const args = (over: Partial<CalendarEventsArgs> = {}): CalendarEventsArgs => ({
  appID: 2,
  navSectionID: 5,
  page: 1,
  locationIDs: [3],
  excludedCalendarsIDs: '',
  ...over,
});

const upcoming = calendarApi.endpoints.getCalendarEvents;
const past = calendarApi.endpoints.getCalendarPastEvents;

describe('event list refetch rule', () => {
  // Rows read in time order, previous arguments then new ones, but the rule takes the new ones
  // first, hence the swapped call below. Ids are compared as texts, so 3 and '3' count as the same
  // school. An absent exclusion is normalised to null, which still differs from an empty text, so
  // the list is asked for again once the exclusions have loaded.
  it.each<[string, Partial<CalendarEventsArgs>, Partial<CalendarEventsArgs>, boolean]>([
    ['same arguments', {}, {}, false],
    ['same schools in a new list', { locationIDs: [3] }, { locationIDs: ['3'] }, false],
    ['another school, same count (3 → 4)', { locationIDs: [3] }, { locationIDs: [4] }, true],
    ['one more school', { locationIDs: [3] }, { locationIDs: [3, 4] }, true],
    [
      'another exclusion of the same length',
      { excludedCalendarsIDs: '1' },
      { excludedCalendarsIDs: '2' },
      true,
    ],
    [
      'exclusion loaded (absent → "")',
      { excludedCalendarsIDs: undefined },
      { excludedCalendarsIDs: '' },
      true,
    ],
    ['another page', { page: 1 }, { page: 2 }, true],
    ['another app', { appID: 2 }, { appID: 3 }, true],
  ])('%s', (_case, before, after, changed) => {
    expect(eventListArgsChanged(args(after), args(before))).toBe(changed);
  });
});

describe('getCalendarEvents', () => {
  it('switching from school 3 to school 4 shows school 4 events', async () => {
    // The answer depends on the requested school, so a stale entry would show up as event 300
    // instead of 400.
    school.answerWith((request) => ({
      events: [event(request.url.includes('location_ids=4') ? 400 : 300)],
      page: 2,
    }));
    const store = createAppStore();
    await store.dispatch(upcoming.initiate(args({ locationIDs: [3] })));
    const after = await store.dispatch(upcoming.initiate(args({ locationIDs: [4] })));
    expect(school.seen).toHaveLength(2);
    expect(after.data?.events.map((e) => e.occur_id)).toEqual([400]);
  });

  it('serves the one entry from the cache while the rule does not hold', async () => {
    school.answerWith({ events: [event(1)], page: 2 });
    const store = createAppStore();
    await store.dispatch(upcoming.initiate(args()));
    // `args` gets a new array with the same id here; comparing lists by identity would send a
    // second request.
    const again = await store.dispatch(upcoming.initiate(args({ locationIDs: [3] })));
    expect(school.seen).toHaveLength(1);
    expect(again.data?.events).toHaveLength(1);
  });

  it('appends page 2 and keeps one copy of a repeated occurrence, at its later position', async () => {
    const store = createAppStore();
    school.answerWith({ events: [event(1), event(2), event(3)], page: 2 });
    await store.dispatch(upcoming.initiate(args({ page: 1 })));
    // Event 2 comes back twice, once on its old day and once a day later. The same id on the same
    // day is a repeat, so the copy from page 1 goes and the later one stays after 4; the same id
    // on another day is a separate occurrence and is kept as well.
    school.answerWith({
      events: [event(4), event(2), event(2, '2026-03-06T10:00:00+00:00')],
      page: 3,
    });
    const merged = await store.dispatch(upcoming.initiate(args({ page: 2 })));
    expect(merged.data?.events.map((e) => `${e.occur_id}@${e.event_day.slice(0, 10)}`)).toEqual([
      '1@2026-03-05',
      '3@2026-03-05',
      '4@2026-03-05',
      '2@2026-03-05',
      '2@2026-03-06',
    ]);
    // `page` and `hasMore` follow the server's latest answer, and `lastItems` counts that answer's
    // three events, not the five in the merged list.
    expect(merged.data).toMatchObject({ page: 3, hasMore: 3 });
    expect(merged.data?.lastItems).toHaveLength(3);
  });

  it('page 1 replaces the entry, with page 1', async () => {
    const store = createAppStore();
    school.answerWith({ events: [event(1)], page: 2 });
    await store.dispatch(upcoming.initiate(args({ page: 1 })));
    school.answerWith({ events: [event(2)], page: 3 });
    await store.dispatch(upcoming.initiate(args({ page: 2 })));
    school.answerWith({ events: [event(9)], page: 2 });
    // The entry was last asked for page 2, so going back to page 1 makes the rule hold. The old
    // events 1 and 2 are dropped rather than merged, and the entry records page 1 although the
    // server's answer says 2.
    const replaced = await store.dispatch(upcoming.initiate(args({ page: 1, locationIDs: [7] })));
    expect(replaced.data).toMatchObject({ page: 1, hasMore: 1 });
    expect(replaced.data?.events.map((e) => e.occur_id)).toEqual([9]);
  });

  it('sets start_date, the day of month and the end in the event zone', async () => {
    dayjs.tz.setDefault('Europe/Berlin');
    // 23:30 at -05:00 is 04:30 UTC on the 6th, or 05:30 in Berlin, so `day` becomes '6' in place
    // of the server's '05'. The end, 01:00 at -05:00, is 06:00 UTC and so 07:00+01:00.
    // `start_date` carries the text of `event_day` unconverted.
    school.answerWith({
      events: [
        event(1, '2026-03-05T23:30:00-05:00', { end_date: '2026-03-06T01:00:00-05:00', day: '05' }),
      ],
      page: 2,
    });
    const store = createAppStore();
    const { data } = await store.dispatch(upcoming.initiate(args()));
    expect(data?.events[0]).toMatchObject({
      start_date: '2026-03-05T23:30:00-05:00',
      day: '6',
      end_date: '2026-03-06T07:00:00+01:00',
    });
  });

  it('sends one request while one for the entry is running', async () => {
    school.answerWith({ events: [], page: 2 });
    const store = createAppStore();
    // Both dispatches share one cache key, and RTK Query skips a request while another for that
    // key is pending, even a forced one. The page 2 arguments are therefore not sent.
    await Promise.all([
      store.dispatch(upcoming.initiate(args())),
      store.dispatch(upcoming.initiate(args({ page: 2 }), { forceRefetch: true })),
    ]);
    expect(school.seen).toHaveLength(1);
  });

  it('keeps the data of the entry when a later request fails', async () => {
    const store = createAppStore();
    school.answerWith({ events: [event(1)], page: 2 });
    await store.dispatch(upcoming.initiate(args()));
    // Only a fulfilled request is merged into the entry, so the 503 sets `error` and leaves the
    // events of page 1 readable beside it.
    school.answerWith({ message: 'down' }, 503);
    const failed = await store.dispatch(upcoming.initiate(args({ page: 2 })));
    expect(failed.error).toMatchObject({ status: 503 });
    expect(failed.data?.events.map((e) => e.occur_id)).toEqual([1]);
  });

  it('turns an answer of the wrong shape into an error', async () => {
    // The HTTP exchange succeeds here; it is the shape check on the body that fails, so the error
    // has a text status instead of an HTTP number.
    school.answerWith({ events: 'none' });
    const store = createAppStore();
    const result = await store.dispatch(upcoming.initiate(args()));
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR' });
    expect(result.data).toBeUndefined();
  });
});

describe('getCalendarPastEvents', () => {
  it('drops the events of today, keeps the others unchanged', async () => {
    // Dates are taken relative to the current time, because the filter compares with today. The
    // surviving event must equal its input exactly, `day: '01'` included: past events do not get
    // the rewriting that upcoming ones do.
    const now = dayjs().format(EVENT_DATE_TIME_FORMAT);
    const yesterday = dayjs().subtract(1, 'day').format(EVENT_DATE_TIME_FORMAT);
    school.answerWith({ events: [event(1, yesterday, { day: '01' }), event(2, now)], page: 2 });
    const store = createAppStore();
    const { data } = await store.dispatch(past.initiate(args()));
    expect(data?.events).toEqual([event(1, yesterday, { day: '01' })]);
  });
});

describe('getCalendarEventDetails', () => {
  it('rewrites start_at and end_at with seconds and offset', async () => {
    // New York is at -04:00 in July, so 14:00Z becomes 10:00 and 16:30Z becomes 12:30; the
    // milliseconds of the second input disappear.
    dayjs.tz.setDefault('America/New_York');
    school.answerWith({
      title: 'Fair',
      start_at: '2026-07-01T14:00:00Z',
      end_at: '2026-07-01T16:30:00.000Z',
    });
    const store = createAppStore();
    const { data } = await store.dispatch(
      calendarApi.endpoints.getCalendarEventDetails.initiate({
        appID: 2,
        navSectionID: 5,
        itemID: 1,
      }),
    );
    expect(data).toMatchObject({
      start_at: '2026-07-01T10:00:00-04:00',
      end_at: '2026-07-01T12:30:00-04:00',
    });
  });
});

describe('getCalendarEventsFilters', () => {
  it('keeps one entry per argument', async () => {
    school.answerWith([{ calendarid: 1, calendarname: 'Sports', calendargroup: 'A' }]);
    const store = createAppStore();
    const filters = calendarApi.endpoints.getCalendarEventsFilters;
    // The first two calls pass equal arguments in separate arrays and share one serialized key, so
    // the second is served from the cache. School 4 makes a new key and thus the second request.
    await store.dispatch(filters.initiate({ appID: 2, navSectionID: 5, locationIDs: [3] }));
    await store.dispatch(filters.initiate({ appID: 2, navSectionID: 5, locationIDs: [3] }));
    await store.dispatch(filters.initiate({ appID: 2, navSectionID: 5, locationIDs: [4] }));
    expect(school.seen.map((r) => r.url)).toEqual([
      '/cv/mobile-manager/v2/apps/2/nav_section/5/filters.json?location_ids=3',
      '/cv/mobile-manager/v2/apps/2/nav_section/5/filters.json?location_ids=4',
    ]);
  });
});
