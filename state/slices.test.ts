/*
 * Covers two ways state is cleared: refetching one directory group, and signing out. The first
 * runs the reducer alone on a prepared state. The second drives a whole store against a mock
 * server, because the request cache is emptied by a middleware and not by the slices' reducers.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { appApi } from '@/api/appApi';
import { schoolPaths } from '@/api/schoolPaths';
import type { NewsPost } from '@/api/records/news';
import type { DirectoryPerson } from '@/api/records/directory';
import { mockSchoolServer } from '@/test/mswServer';
import { logout } from './authThunks';
import {
  directoryPeople,
  initialDirectoryPeopleState,
  removeGroupOnRefetch,
  type DirectoryPeopleState,
} from './directoryPeopleSlice';
import { saveItems } from './newsSlice';
import { createAppStore } from './store';

const school = mockSchoolServer();
const person = { id: 1 } as unknown as DirectoryPerson;
/**
 * The flags and the error start out set, so a reset that misses one of them shows up in the
 * comparison.
 */
const pages = (loading: boolean): DirectoryPeopleState => ({
  ...initialDirectoryPeopleState,
  loading,
  isSearchDone: true,
  hasMoreDataOnSearch: true,
  error: 'x',
  data: { 4: { 10: { people: [person], page: 3 }, 11: { people: [person], page: -2 } } },
});

describe('removeGroupOnRefetch', () => {
  // For location 4, group 10 goes back to no people and page 1 while group 11 keeps its page of
  // -2. Location 5 has no entry and must not gain one, though the flags are still reset.
  it.each([
    [
      'a known location',
      4,
      { 4: { 10: { people: [], page: 1 }, 11: { people: [person], page: -2 } } },
    ],
    ['a location without pages', 5, pages(false).data],
  ])('for %s empties only that group and ends the search flags', (_case, locationId, data) => {
    const state = directoryPeople.reducer(
      pages(true),
      removeGroupOnRefetch({ locationId, groupId: 10 }),
    );
    expect(state).toEqual({
      loading: false,
      isSearchDone: false,
      hasMoreDataOnSearch: false,
      error: null,
      data,
    });
  });
});

describe('sign-out and the store', () => {
  it('empties the request cache but keeps the saved news and the directory pages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // MSW takes the first handler that matches, so the config request is answered before the
    // catch-all can fail it. The cache reset follows a rejected logout as well as a fulfilled one,
    // so failing requests do not prevent it.
    school.server.use(
      http.get(`*${schoolPaths.appConfig(1)}`, () =>
        HttpResponse.json({ id: 1, app_nav_sections: [] }),
      ),
      http.all('*/cv/*', () => HttpResponse.error()),
    );
    const store = createAppStore({ directoryPeople: pages(false) });
    store.dispatch(saveItems({ items: [{ id: 3 } as unknown as NewsPost] }));
    await store.dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    // Proves there is something to empty; otherwise the check after the logout would pass on a
    // cache that was never filled.
    expect(Object.keys(store.getState().rtkApi.queries)).toHaveLength(1);

    await store.dispatch(logout());

    expect(store.getState().rtkApi.queries).toEqual({});
    expect(store.getState().news.items).toEqual([{ id: 3 }]);
    expect(store.getState().directoryPeople).toEqual(pages(false));
    vi.restoreAllMocks();
  });
});
