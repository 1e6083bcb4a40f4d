/*
 * Runs the news endpoints against a real app store and a mock school server, checking both the
 * data a caller receives and the number of requests sent. Where a test dispatches several times,
 * the order matters: the calls share one store, so a later one meets the cache left by an earlier
 * one. `toBoardMailingLists` is also called directly, without a store.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';
import { newsApi, toBoardMailingLists, type NewsArgs } from './newsApi';
import type { NewsFilterGroups } from './records/news';

const school = mockSchoolServer();

const post = (id: number) => ({ id, title: `Post ${id}` });
const args = (page: number, over: Partial<NewsArgs> = {}): NewsArgs => ({
  appID: 2,
  navSectionID: 5,
  page,
  locationIDs: [],
  filtersIDs: [],
  ...over,
});
const getNews = newsApi.endpoints.getNews;

describe('getNews', () => {
  it('appends later pages without removing repeats, and page 1 replaces the list', async () => {
    const store = createAppStore();
    const pages: Record<string, number[]> = { '1': [1, 2], '2': [3, 4], '3': [4, 5] };
    school.answerWith((request) =>
      pages[new URL(request.url, 'http://x').searchParams.get('page') ?? '1']!.map(post),
    );
    await store.dispatch(getNews.initiate(args(1)));
    await store.dispatch(getNews.initiate(args(2)));
    const third = await store.dispatch(getNews.initiate(args(3)));
    // Page 3 repeats post 4, so it is listed twice: [1, 2], then [3, 4], then [4, 5].
    expect(third.data?.map((p) => p.id)).toEqual([1, 2, 3, 4, 4, 5]);
    // Page 1 with another filter asks again, and its two posts replace the six collected so far.
    const again = await store.dispatch(getNews.initiate(args(1, { filtersIDs: [4] })));
    expect(again.data?.map((p) => p.id)).toEqual([1, 2]);
  });

  it('completes a lazy trigger with the whole merged list', async () => {
    const store = createAppStore();
    school.answerWith([post(1)]);
    await store.dispatch(getNews.initiate(args(1)));
    school.answerWith([post(2)]);
    const completed = await store.dispatch(getNews.initiate(args(2), { forceRefetch: true }));
    // The second answer held post 2 alone; the dispatch still resolves to the merged entry.
    expect(completed.data?.map((p) => p.id)).toEqual([1, 2]);
  });

  it('asks again only when the arguments differ as JSON', async () => {
    const store = createAppStore();
    school.answerWith([post(1)]);
    await store.dispatch(getNews.initiate(args(1, { filtersIDs: [4] })));
    await store.dispatch(getNews.initiate(args(1, { filtersIDs: [4] })));
    await store.dispatch(getNews.initiate(args(1, { filtersIDs: [9] })));
    // The first two calls pass separate but equal arrays and share one request; filter 9 instead
    // of 4 causes the second.
    expect(school.seen).toHaveLength(2);
  });
});

describe('getNewsFiltersWithMailingListId', () => {
  const groups: NewsFilterGroups = {
    Sports: {
      items: [
        { id: 1, label: 'Soccer', mailing_list_id: 11 },
        { id: 2, label: 'Chess', mailing_list_id: null },
      ],
    },
    Silent: { items: [{ id: 3, label: 'Board', mailing_list_id: null }] },
    Arts: { items: [{ id: 4, label: 'Music', mailing_list_id: 44 }] },
  };

  it('keeps, per group in order, the boards that have a mailing list', () => {
    expect(toBoardMailingLists(groups)).toEqual({
      Sports: { items: [{ id: 11, label: 'Soccer' }] },
      Arts: { items: [{ id: 44, label: 'Music' }] },
    });
    expect(Object.keys(toBoardMailingLists(groups))).toEqual(['Sports', 'Arts']);
  });

  it('asks again for another list object, not for the same one', async () => {
    school.answerWith(groups);
    const store = createAppStore();
    // The first two calls carry this same array inside different argument objects and share one
    // request; the later `[3]` has equal content but is a new object, so it causes the second.
    const locationIDs = [3];
    const endpoint = newsApi.endpoints.getNewsFiltersWithMailingListId;
    await store.dispatch(endpoint.initiate({ appID: 2, navSectionID: 5, locationIDs }));
    await store.dispatch(endpoint.initiate({ appID: 2, navSectionID: 5, locationIDs }));
    const fresh = await store.dispatch(
      endpoint.initiate({ appID: 2, navSectionID: 5, locationIDs: [3] }),
    );
    expect(school.seen).toHaveLength(2);
    expect(fresh.data).toEqual({
      Sports: { items: [{ id: 11, label: 'Soccer' }] },
      Arts: { items: [{ id: 44, label: 'Music' }] },
    });
  });
});
