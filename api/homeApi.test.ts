/*
 * Follows the home query's single cache entry through several answers: a first page, a later page
 * that is appended, and a new page 1 that replaces it all. A second test checks the display fields
 * each calendar event gains.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';
import { homeApi } from './homeApi';

const school = mockSchoolServer();

const event = (occur_id: number, event_day = '2026-03-05T10:00:00+00:00') => ({
  occur_id,
  event_day,
  title: `E${occur_id}`,
});
const getHomeData = homeApi.endpoints.getHomeData;
const S = { appID: 2, navSectionID: 1 };

describe('getHomeData', () => {
  it('page 1 sets hasMore from its events; later pages append, drop repeated occurrences and keep the posts', async () => {
    const store = createAppStore();
    // This first answer is stored as it came, because merge runs only once the entry holds data.
    school.answerWith({ post_data: [{ id: 1 }], calendar_data: [event(1), event(2)], page: 2 });
    const first = await store.dispatch(getHomeData.initiate({ ...S, page: 1 }));
    expect(first.data).toMatchObject({ page: 2 });
    // Event 2 comes again on its first day (a repeat) and on a second day (a day of its own).
    school.answerWith({
      post_data: [{ id: 9 }],
      calendar_data: [event(2), event(2, '2026-03-07T10:00:00+00:00'), event(3)],
      page: 3,
    });
    const second = await store.dispatch(getHomeData.initiate({ ...S, page: 2 }));
    expect(second.data?.calendar_data.map((e) => [e.occur_id, e.event_day.slice(0, 10)])).toEqual([
      [1, '2026-03-05'],
      [2, '2026-03-05'],
      [2, '2026-03-07'],
      [3, '2026-03-05'],
    ]);
    // The page number comes from the new answer, but the posts stay those of page 1: id 9 is
    // ignored.
    expect(second.data).toMatchObject({ page: 3, post_data: [{ id: 1 }] });
    // Neither the first answer nor the append sets hasMore.
    expect(second.data?.hasMore).toBeUndefined();

    school.answerWith({ post_data: [], calendar_data: [], page: 2 });
    const replaced = await store.dispatch(getHomeData.initiate({ ...S, page: 1 }));
    // Here the entry already holds data, so page 1 goes through merge, which replaces the list and
    // sets hasMore to false for zero events.
    expect(replaced.data).toMatchObject({ calendar_data: [], hasMore: false });
  });

  it('maps calendar_data like the event list', async () => {
    school.answerWith({
      post_data: [],
      calendar_data: [event(1, '2026-03-05T10:00:00+00:00')],
      page: 2,
    });
    const store = createAppStore();
    const { data } = await store.dispatch(getHomeData.initiate({ ...S, page: 1 }));
    expect(data?.calendar_data[0]).toMatchObject({ start_date: '2026-03-05T10:00:00+00:00' });
    // The day has no leading zero: 5 fits, 05 does not.
    expect(data?.calendar_data[0]!.day).toMatch(/^[1-9]\d?$/);
  });
});
