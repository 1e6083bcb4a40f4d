import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import type { DirectoryPerson } from '@/api/records/directory';
import { storeValue } from '@/test/deviceStorage';
import { mockSchoolServer } from '@/test/mswServer';
import { getDirectoryPeople, type GetDirectoryPeopleArgs } from './directoryPeopleSlice';
import { StorageKey } from './storageKeys';
import { createAppStore } from './store';

const school = mockSchoolServer();
const people = (from: number, count: number): DirectoryPerson[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, first_name: `P${from + i}` }));

/** Answers each page of the group from `pages` (page number → people, or a status to fail with). */
function serve(pages: Record<number, DirectoryPerson[] | number>) {
  school.server.use(
    http.get(/\/content\.json/, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const answer = pages[page] ?? [];
      return typeof answer === 'number'
        ? HttpResponse.json({ error: 'down' }, { status: answer })
        : HttpResponse.json(answer);
    }),
  );
}

const args = (
  page: number,
  extra: Partial<GetDirectoryPeopleArgs> = {},
): GetDirectoryPeopleArgs => ({
  appID: 1,
  navSectionID: 14,
  groupID: 12,
  page,
  locationIDs: [],
  ...extra,
});

async function load(store: ReturnType<typeof createAppStore>, ...pages: GetDirectoryPeopleArgs[]) {
  for (const page of pages) await store.dispatch(getDirectoryPeople(page));
  return store.getState().directoryPeople;
}

describe('directoryPeople/get', () => {
  it.each([
    ['a group of 7 ends at once', { 1: people(1, 7) }, [1], 7, -2],
    ['a group of exactly 20 ends on the empty second page', { 1: people(1, 20) }, [1, 2], 20, -2],
    [
      'a person on two pages is listed once',
      { 1: people(1, 20), 2: people(20, 5) },
      [1, 2],
      24,
      -2,
    ],
  ])('%s', async (_case, pages, asked, count, page) => {
    serve(pages);
    const state = await load(createAppStore(), ...asked.map((n) => args(n)));
    const group = state.data[0]![12];
    expect(group!.people).toHaveLength(count);
    expect(new Set(group!.people.map((p) => p.id)).size).toBe(count);
    expect(group!.page).toBe(page);
    expect(state.loading).toBe(false);
  });

  it.each([
    [20, { hasMoreDataOnSearch: true, isSearchDone: false }],
    [5, { hasMoreDataOnSearch: false, isSearchDone: true }],
  ])('a search answered with %i people', async (count, flags) => {
    serve({ 1: people(1, count) });
    const state = await load(createAppStore(), args(1, { keyword: 'ann' }));
    expect(state).toMatchObject(flags);
  });

  it('keeps a failed page: the group stays on the page before it, so the failed one is asked again', async () => {
    serve({ 1: people(1, 20), 2: people(21, 20), 3: 500, 4: people(61, 3) });
    const store = createAppStore();
    let state = await load(store, args(1), args(2), args(3));
    expect(state.data[0]![12]).toMatchObject({ page: 2, error: expect.any(String) });
    expect(state.data[0]![12]!.people).toHaveLength(40);

    serve({ 3: people(41, 20) });
    state = await load(store, args(3));
    expect(state.data[0]![12]).toMatchObject({ page: 3, error: null });
    expect(state.data[0]![12]!.people.map((p) => p.id)).toEqual(
      Array.from({ length: 60 }, (_, i) => i + 1),
    );
  });

  it('keeps a failed first page as an error of the group, not as an empty group', async () => {
    serve({ 1: 401 });
    const state = await load(createAppStore(), args(1, { locationIDs: ['3'] }));
    expect(state.data[3]![12]).toEqual({ people: [], page: 1, error: expect.any(String) });
    expect(state.error).toBeNull();
  });

  it('sends the group, schools, search and page with the stored session', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify({ token: 'tok-1', settings: {} }));
    storeValue(StorageKey.CSRF_TOKEN, JSON.stringify('csrf-1'));
    serve({ 1: [] });
    await load(createAppStore(), args(1, { keyword: "o'brien", locationIDs: ['3', '4'] }));
    const [request] = school.seen;
    expect(request!.url).toBe(
      '/cv/mobile-manager/v2/apps/1/nav_section/14/content.json?group_id=12&location_ids=3%2C4&keyword=o%27brien&page=1&locale=en',
    );
    expect(request!.headers.get('X-User-Token')).toBe('tok-1');
    expect(request!.headers.get('X-CSRF-Token')).toBe('csrf-1');
    expect(request!.headers.get('X-New-App')).toBe('true');
  });
});
