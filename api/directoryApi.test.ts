/*
 * Runs the directory roles and locations queries through a real app store against a mocked school
 * server and looks at the requests that arrive, which shows when an answer came from the cache.
 * Each test dispatches one endpoint three times and checks which of the calls reached the server.
 */
import { describe, expect, it } from 'vitest';
import { directoryApi } from './directoryApi';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';
import { locationsApi } from './locationsApi';

const school = mockSchoolServer();

describe('getDirectoryPeopleRoles', () => {
  it('asks again for another list object with the same schools, not for the same list', async () => {
    school.answerWith([{ id: 1, name: 'Staff' }]);
    const store = createAppStore();
    const roles = directoryApi.endpoints.getDirectoryPeopleRoles;
    const locationIDs = [3];
    await store.dispatch(roles.initiate({ appID: 2, navSectionID: 4, locationIDs }));
    await store.dispatch(roles.initiate({ appID: 2, navSectionID: 4, locationIDs }));
    // The list is compared by reference, not by content: this [3] is a new array, so the query
    // asks again, while the second call passed the first call's own array and was answered from
    // the cache.
    await store.dispatch(roles.initiate({ appID: 2, navSectionID: 4, locationIDs: [3] }));
    expect(school.seen).toHaveLength(2);
  });
});

describe('getLocations', () => {
  it('keeps one entry per keyword', async () => {
    school.answerWith({ '': [{ id: 1, name: 'North', thumbnail_url: '' }] });
    const store = createAppStore();
    const locations = locationsApi.endpoints.getLocations;
    await store.dispatch(locations.initiate({ appID: 2, navSectionID: 3 }));
    await store.dispatch(locations.initiate({ appID: 2, navSectionID: 3, keyword: 'no' }));
    await store.dispatch(locations.initiate({ appID: 2, navSectionID: 3 }));
    // The third call repeats the first one's arguments and finds that entry still held, so only
    // two URLs arrive.
    expect(school.seen.map((r) => r.url)).toEqual([
      '/cv/mobile-manager/v2/apps/2/nav_section/3/content.json',
      '/cv/mobile-manager/v2/apps/2/nav_section/3/content.json?keyword=no',
    ]);
  });
});
