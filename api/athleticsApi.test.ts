/*
 * Runs the athletics endpoints through a real store against a mocked school server. The upcoming
 * and past lists take the same cases, since they must gather pages, refetch and convert opponents
 * alike. Each test creates its own store, so pages gathered in one cannot reach the next, and
 * `school.answerWith` has to be set before the dispatch that should receive it.
 */
import { describe, expect, it } from 'vitest';
import { athleticsApi, type AthleticsEventsArgs } from './athleticsApi';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';

const school = mockSchoolServer();

const game = (occur_id: number) => ({
  occur_id,
  event_day: '2026-03-05T10:00:00+00:00',
  title: `G${occur_id}`,
});
/**
 * The default creates a new array on each call, so equal teams are equal by content, not by
 * identity.
 */
const args = (page: number, team_ids: number[] = [1, 2]): AthleticsEventsArgs => ({
  appID: 2,
  navSectionID: 6,
  page,
  team_ids,
});

describe.each([
  ['upcoming', athleticsApi.endpoints.getAthleticsEvents],
  ['past', athleticsApi.endpoints.getAthleticsPastEvents],
])('athletics %s events', (_kind, endpoint) => {
  it('gathers pages since the last page 1, with the page the server sent', async () => {
    const store = createAppStore();
    school.answerWith({ events: [game(1), game(2)], page: 2 });
    const first = await store.dispatch(endpoint.initiate(args(1)));
    expect(first.data).toMatchObject({ page: 2 });
    // Game 2 is in both answers, as when the list shifts between two requests; the merged entry
    // must hold it once, giving 1, 2, 3.
    school.answerWith({ events: [game(2), game(3)], page: 3 });
    const second = await store.dispatch(endpoint.initiate(args(2)));
    expect(second.data?.events.map((e) => e.occur_id)).toEqual([1, 2, 3]);
    expect(second.data?.page).toBe(3);
  });

  it('asks again for other teams and answers page 1 afresh', async () => {
    const store = createAppStore();
    school.answerWith({ events: [game(1)], page: 2 });
    await store.dispatch(endpoint.initiate(args(1, [1, 2])));
    // Same ids in another array object: this dispatch is answered from the cache, which is why
    // three dispatches leave two requests in `school.seen`.
    await store.dispatch(endpoint.initiate(args(1, [1, 2])));
    school.answerWith({ events: [game(7)], page: 2 });
    const other = await store.dispatch(endpoint.initiate(args(1, [2])));
    expect(school.seen).toHaveLength(2);
    // Page 1 replaces what was gathered, so the result is 7 alone and not 1 and 7.
    expect(other.data?.events.map((e) => e.occur_id)).toEqual([7]);
  });

  it('hands the opponents on as one text, whether the server sent a list or a text', async () => {
    const store = createAppStore();
    school.answerWith({
      events: [
        { ...game(1), opponents: ['Eastport Owls', 'Bayside'] },
        { ...game(2), opponents: 'Eastport Owls, Bayside' },
        { ...game(3), opponents: [] },
      ],
      page: 2,
    });
    const { data } = await store.dispatch(endpoint.initiate(args(1)));
    expect(data?.events.map((e) => e.opponents)).toEqual([
      'Eastport Owls, Bayside',
      'Eastport Owls, Bayside',
      '',
    ]);
  });
});

describe('athletics event details', () => {
  it('hands the opponents on as one text', async () => {
    const store = createAppStore();
    // The details answer is the event itself, without the `events` and `page` wrapper of the
    // lists.
    school.answerWith({ ...game(5), opponents: ['Eastport Owls'] });
    const { data } = await store.dispatch(
      athleticsApi.endpoints.getAthleticsEventDetails.initiate({
        appID: 2,
        navSectionID: 6,
        itemID: 5,
      }),
    );
    expect(data?.opponents).toBe('Eastport Owls');
  });
});
