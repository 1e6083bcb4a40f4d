/*
 * Runs the section hooks against a mocked school server and an app store, checking both the data
 * the hooks return and the requests that go out. The mocked answers derive their ids from the
 * request's address, so an id in the result shows which request produced it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { useGetCalendarEventsQuery } from './calendarApi';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';
import { useLazyGetNewsQuery } from './newsApi';
import { useGetNewNotificationsQuery } from './notificationsApi';

const school = mockSchoolServer();

function withStore() {
  // Created once per call, outside the wrapper component: a store made inside it would be replaced
  // on each render, and the cache would be lost on `rerender`.
  const store = createAppStore();
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

const S = { appID: 2, navSectionID: 5 };

describe('section hooks as the screens use them', () => {
  it('the calendar list follows a switch from school 3 to school 4', async () => {
    school.answerWith((request) => ({
      events: [
        {
          occur_id: request.url.includes('location_ids=4') ? 4 : 3,
          event_day: '2026-03-05T10:00:00+00:00',
        },
      ],
      page: 2,
    }));
    const { result, rerender } = renderHook(
      ({ schools }) =>
        useGetCalendarEventsQuery({
          ...S,
          page: 1,
          locationIDs: schools,
          excludedCalendarsIDs: '',
        }),
      { wrapper: withStore(), initialProps: { schools: [3] } },
    );
    await waitFor(() => expect(result.current.data?.events[0]!.occur_id).toBe(3));
    rerender({ schools: [4] });
    await waitFor(() => expect(result.current.data?.events[0]!.occur_id).toBe(4));
    // One request per school: the page 2 named in the answer is not fetched by the hook on its
    // own.
    expect(school.seen).toHaveLength(2);
  });

  it('a news trigger completes with the whole list after the merge', async () => {
    school.answerWith((request) => [{ id: request.url.includes('page=2') ? 2 : 1, title: 'x' }]);
    const { result } = renderHook(() => useLazyGetNewsQuery(), { wrapper: withStore() });
    // Page 1 has to finish first, since page 2 is merged into its list; the second trigger then
    // completes with ids 1 and 2, not with 2 alone.
    await act(() => result.current[0]({ ...S, page: 1, locationIDs: [], filtersIDs: [] }));
    let completed: { data?: Array<{ id: number }> } = {};
    await act(async () => {
      completed = await result.current[0]({ ...S, page: 2, locationIDs: [], filtersIDs: [] });
    });
    expect(completed.data?.map((post) => post.id)).toEqual([1, 2]);
  });

  it('new notifications keep one answer; asking with other last ids serves it until refetched', async () => {
    school.answerWith((request) => ({
      messages: [{ id: request.url.includes('last_message_id=5') ? 6 : 5 }],
      posts: [],
    }));
    const token = { appID: 2, notificationToken: 'device-1' };
    const { result, rerender } = renderHook(
      ({ last }) => useGetNewNotificationsQuery({ ...token, lastMessageID: last }),
      {
        wrapper: withStore(),
        initialProps: { last: 0 },
      },
    );
    await waitFor(() => expect(result.current.data?.messages[0]!.id).toBe(5));
    rerender({ last: 5 });
    // The new last id alone sends nothing, so the answer holding message 5 is still served.
    expect(school.seen).toHaveLength(1);
    // The refetch carries the latest arguments, so the server sees `last_message_id=5` and answers
    // with message 6.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data?.messages[0]!.id).toBe(6));
    // No last post id is passed in, yet both addresses carry it as 0.
    expect(school.seen.map((r) => r.url.split('?')[1])).toEqual([
      'last_message_id=0&last_post_id=0',
      'last_message_id=5&last_post_id=0',
    ]);
  });
});
