/**
 * The app's own request layer against the school-server stand-in: every endpoint, with the
 * app's paths, headers, query strings, answer checks and transforms, must come back with data,
 * and so must every item that the section lists lead to.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appApi } from '@/api/appApi';
import { athleticsApi } from '@/api/athleticsApi';
import { calendarApi } from '@/api/calendarApi';
import { directoryApi } from '@/api/directoryApi';
import { homeApi } from '@/api/homeApi';
import { locationsApi } from '@/api/locationsApi';
import { newsApi } from '@/api/newsApi';
import { notificationsApi } from '@/api/notificationsApi';
import { resourcesApi } from '@/api/resourcesApi';
import { devSettings } from '@/dev/fixtures/settings';
import i18n from '@/i18n/i18n';
import { fetchCsrfToken, login, logout } from '@/state/authThunks';
import { readStoredCsrfToken } from '@/state/authStorage';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';

mockSchoolServer({ standIn: 'file' });
const store = createAppStore();

// Each test finds the session that the app's own sign-in stored (the test set-up clears storage).
let signedIn: Array<[string, string]> = [];
const restoreSession = () =>
  signedIn.forEach(([key, value]) => window.localStorage.setItem(key, value));

beforeAll(async () => {
  await i18n.changeLanguage('en');
  await store.dispatch(login({ username: 'parent', password: devSettings.demoPassword }));
  await store.dispatch(fetchCsrfToken());
  // The thunk stores the CSRF token without waiting for the write.
  await vi.waitFor(async () => {
    // waitFor calls the function again for as long as it throws, so an empty token means another
    // try; once its time is up, this error fails the set-up.
    if ((await readStoredCsrfToken()) === '') throw new Error('no CSRF token stored yet');
  });
  // Taken last, since a key written after the snapshot would be there for the first test only and
  // gone once storage is cleared.
  signedIn = Object.entries(window.localStorage);
});
beforeEach(restoreSession);
afterAll(async () => {
  // The clean-up after the last test has emptied storage and no beforeEach runs ahead of this
  // hook, so the session is put back for the logout.
  restoreSession();
  await store.dispatch(logout());
});

// App 1 of the stand-in: home 10, news 11, calendar 12, athletics 13, directory 14, schools 15, resources 16.
const S = (navSectionID: number) => ({ appID: 1, navSectionID });
/**
 * The device that the table of cases uses. The table's last case gives it another token, so a case
 * added after that one could not rely on this token.
 */
const N = { appID: 1, notificationToken: 'fcm:device-1_A' };
const TEAMS = [21, 22, 23, 24, 25, 26];
/**
 * A second device, for the notifications section test, so that its changes are made under another
 * token than the table's.
 */
const device = { appID: 1, notificationToken: 'web-device-1' };

const cases: Array<[string, () => unknown]> = [
  ['getAvailableApps', () => appApi.endpoints.getAvailableApps.initiate()],
  ['getConfig', () => appApi.endpoints.getConfig.initiate({ appID: 2 })],
  ['getUser', () => appApi.endpoints.getUser.initiate()],
  ['getChatToken', () => appApi.endpoints.getChatToken.initiate({ appId: 1 })],
  ['getChatUser', () => appApi.endpoints.getChatUser.initiate({ appId: 1 })],
  [
    'translation',
    () =>
      appApi.endpoints.translation.initiate({
        translations: { home: 'Home', quick_links: 'Quick Links' },
        target_language: 'fr',
      }),
  ],
  ['getHomeData', () => homeApi.endpoints.getHomeData.initiate({ ...S(10), page: 1 })],
  [
    'getNews',
    () =>
      newsApi.endpoints.getNews.initiate({
        ...S(11),
        page: 1,
        locationIDs: ['3'],
        filtersIDs: [9],
      }),
  ],
  ['getNewsPost', () => newsApi.endpoints.getNewsPost.initiate({ ...S(11), itemID: 1047 })],
  [
    'getNewsFilters',
    () => newsApi.endpoints.getNewsFilters.initiate({ ...S(11), locationIDs: [] }),
  ],
  [
    'getNewsFiltersWithMailingListId',
    () =>
      newsApi.endpoints.getNewsFiltersWithMailingListId.initiate({ ...S(11), locationIDs: [3, 4] }),
  ],
  [
    'getCalendarEvents',
    () =>
      calendarApi.endpoints.getCalendarEvents.initiate({
        ...S(12),
        page: 1,
        locationIDs: [3, 4],
        excludedCalendarsIDs: '',
      }),
  ],
  [
    'getCalendarPastEvents',
    () =>
      calendarApi.endpoints.getCalendarPastEvents.initiate({
        ...S(12),
        page: 1,
        locationIDs: [],
        excludedCalendarsIDs: '501',
      }),
  ],
  [
    'getCalendarEventsFilters',
    () => calendarApi.endpoints.getCalendarEventsFilters.initiate({ ...S(12), locationIDs: [3] }),
  ],
  [
    'getCalendarEventDetails',
    () => calendarApi.endpoints.getCalendarEventDetails.initiate({ ...S(12), itemID: 6002 }),
  ],
  [
    'getAthleticsTeams',
    () => athleticsApi.endpoints.getAthleticsTeams.initiate({ ...S(13), keyword: '' }),
  ],
  [
    'getAthleticsEvents',
    () =>
      athleticsApi.endpoints.getAthleticsEvents.initiate({ ...S(13), team_ids: TEAMS, page: 1 }),
  ],
  [
    'getAthleticsPastEvents',
    () =>
      athleticsApi.endpoints.getAthleticsPastEvents.initiate({
        ...S(13),
        team_ids: TEAMS,
        page: 1,
      }),
  ],
  [
    'getAthleticsEventDetails',
    () => athleticsApi.endpoints.getAthleticsEventDetails.initiate({ ...S(13), itemID: 21000 }),
  ],
  [
    'getDirectoryPeopleRoles',
    () => directoryApi.endpoints.getDirectoryPeopleRoles.initiate({ ...S(14), locationIDs: ['3'] }),
  ],
  [
    'getDirectoryPersonContact, a person',
    () => directoryApi.endpoints.getDirectoryPersonContact.initiate({ ...S(14), personID: 1001 }),
  ],
  [
    'getDirectoryPersonContact, a school',
    () => directoryApi.endpoints.getDirectoryPersonContact.initiate({ ...S(15), personID: 3 }),
  ],
  ['getSchoolsTabs', () => directoryApi.endpoints.getSchoolsTabs.initiate(S(14))],
  [
    'getLocations',
    () => locationsApi.endpoints.getLocations.initiate({ ...S(15), keyword: "it's" }),
  ],
  [
    'getResources',
    () =>
      resourcesApi.endpoints.getResources.initiate({
        ...S(16),
        keyword: 'form',
        page: 1,
        locationIDs: [3],
      }),
  ],
  [
    'getItemResources',
    () => resourcesApi.endpoints.getItemResources.initiate({ ...S(16), itemID: 703, page: 1 }),
  ],
  ['getNotificationSettings', () => notificationsApi.endpoints.getNotificationSettings.initiate(N)],
  [
    'getNewNotifications',
    () => notificationsApi.endpoints.getNewNotifications.initiate({ ...N, lastMessageID: 43 }),
  ],
  [
    'subscribeToNotifications',
    () => notificationsApi.endpoints.subscribeToNotifications.initiate({ ...N, subID: 101 }),
  ],
  [
    'unsubscribeToNotifications',
    () => notificationsApi.endpoints.unsubscribeToNotifications.initiate({ ...N, subID: 101 }),
  ],
  [
    'updateContactLocation',
    () =>
      notificationsApi.endpoints.updateContactLocation.initiate({ ...N, locationIDs: ['3', '5'] }),
  ],
  [
    'updateContactLocation, no schools',
    () => notificationsApi.endpoints.updateContactLocation.initiate({ ...N, locationIDs: [] }),
  ],
  [
    'subscribeToMailing',
    () =>
      notificationsApi.endpoints.subscribeToMailing.initiate({
        ...N,
        listIDs: [
          { list_id: 106, subscribe: true },
          { list_id: 202, subscribe: false },
        ],
      }),
  ],
  // Last: the device is known by its new token afterwards.
  [
    'registerDeviceToNotifications',
    () =>
      notificationsApi.endpoints.registerDeviceToNotifications.initiate({
        ...N,
        new_token: 'fcm:device-2',
      }),
  ],
];

type Settled<T> = { data?: T; error?: unknown };

/**
 * A fresh app store; the function it gives dispatches a request and gives its data, failing the
 * test with the error when there is one.
 */
function askingStore() {
  const store = createAppStore();
  return async <T = unknown>(action: unknown): Promise<T> => {
    // A failed request does not reject here: the promise resolves with error set, so without the
    // checks below a failure would pass unnoticed. The casts let one helper take queries and
    // mutations alike.
    const result = await (store.dispatch(action as never) as unknown as Promise<Settled<T>>);
    expect(result.error).toBeUndefined();
    // Only undefined fails here; null, an empty list or an empty object counts as data, which is
    // why some tests check the length as well.
    expect(result.data).toBeDefined();
    return result.data as T;
  };
}

describe('every section endpoint with the ids its lists give', () => {
  it('news: list, post, filters and boards with mailing lists', async () => {
    const ask = askingStore();
    const posts = await ask<Array<{ id: number }>>(
      newsApi.endpoints.getNews.initiate({ ...S(11), page: 1, locationIDs: [], filtersIDs: [] }),
    );
    // Guards posts[0] below: an empty list fails here with a clear message, not with a TypeError
    // on the missing post.
    expect(posts.length).toBeGreaterThan(0);
    await ask(newsApi.endpoints.getNewsPost.initiate({ ...S(11), itemID: posts[0]!.id }));
    await ask(newsApi.endpoints.getNewsFilters.initiate({ ...S(11), locationIDs: [] }));
    await ask(
      newsApi.endpoints.getNewsFiltersWithMailingListId.initiate({ ...S(11), locationIDs: [] }),
    );
  });

  it('calendar and home: both event lists, filters and details', async () => {
    const ask = askingStore();
    const list = { ...S(12), page: 1, locationIDs: [], excludedCalendarsIDs: '' };
    const upcoming = await ask<{ events: Array<{ occur_id: number | string }> }>(
      calendarApi.endpoints.getCalendarEvents.initiate(list),
    );
    await ask(calendarApi.endpoints.getCalendarPastEvents.initiate(list));
    await ask(
      calendarApi.endpoints.getCalendarEventsFilters.initiate({ ...S(12), locationIDs: [] }),
    );
    // An occur_id may be a number or a string, and the details are asked for by a numeric one: of
    // the ids 'a', 6002 and 6003 this picks the event with 6002.
    const first = upcoming.events.find((event) => typeof event.occur_id === 'number');
    expect(first).toBeDefined();
    await ask(
      calendarApi.endpoints.getCalendarEventDetails.initiate({
        ...S(12),
        itemID: first!.occur_id,
      }),
    );
    await ask(homeApi.endpoints.getHomeData.initiate({ ...S(10), page: 1 }));
  });

  it('athletics: teams, both event lists and details', async () => {
    const ask = askingStore();
    const teams = await ask<Record<string, Array<{ id: number | string }>>>(
      athleticsApi.endpoints.getAthleticsTeams.initiate(S(13)),
    );
    // The teams come in groups, which are joined into one list of ids: a group with teams 21 and
    // 22 and another with 23 become [21, 22, 23]. A team listed in two groups appears twice.
    const team_ids = Object.values(teams)
      .flat()
      .map((team) => team.id);
    const upcoming = await ask<{ events: Array<{ occur_id: number }> }>(
      athleticsApi.endpoints.getAthleticsEvents.initiate({ ...S(13), team_ids, page: 1 }),
    );
    await ask(
      athleticsApi.endpoints.getAthleticsPastEvents.initiate({ ...S(13), team_ids, page: 1 }),
    );
    // Only the upcoming list must hold something, as its first event is opened below; the past
    // list may be empty.
    expect(upcoming.events.length).toBeGreaterThan(0);
    await ask(
      athleticsApi.endpoints.getAthleticsEventDetails.initiate({
        ...S(13),
        itemID: upcoming.events[0]!.occur_id,
      }),
    );
  });

  it('directory and schools: roles, tabs, schools and the contact of a school', async () => {
    const ask = askingStore();
    await ask(
      directoryApi.endpoints.getDirectoryPeopleRoles.initiate({ ...S(14), locationIDs: [] }),
    );
    await ask(directoryApi.endpoints.getSchoolsTabs.initiate(S(14)));
    const groups = await ask<Record<string, Array<{ id: number }>>>(
      locationsApi.endpoints.getLocations.initiate(S(15)),
    );
    // Takes the first school of the first group that has one; flat drops empty groups, and with no
    // schools at all this is undefined and the next check fails.
    const school = Object.values(groups).flat()[0];
    expect(school).toBeDefined();
    // In the schools section, 15, personID carries a school's id; the table asks for a person's
    // contact in section 14.
    await ask(
      directoryApi.endpoints.getDirectoryPersonContact.initiate({ ...S(15), personID: school!.id }),
    );
  });

  it('resources: section content and a folder', async () => {
    const ask = askingStore();
    // The stand-in answers the section's content with its root folder.
    const root = await ask<{ children: Array<{ id: number }> }>(
      resourcesApi.endpoints.getResources.initiate({ ...S(16), page: 1 }),
    );
    expect(root.children.length).toBeGreaterThan(0);
    // The child's kind is not looked at, so the first child in the fixtures has to be one whose
    // content getItemResources can answer.
    await ask(
      resourcesApi.endpoints.getItemResources.initiate({
        ...S(16),
        itemID: root.children[0]!.id,
        page: 1,
      }),
    );
  });

  it('notifications: settings, new notifications and the mailing-list changes', async () => {
    // State-changing requests carry the CSRF token that the start-up's "auth/csrf" stored.
    const ask = askingStore();
    const lists = await ask<Array<{ id: number }>>(
      notificationsApi.endpoints.getNotificationSettings.initiate(device),
    );
    await ask(notificationsApi.endpoints.getNewNotifications.initiate(device));
    await ask(
      notificationsApi.endpoints.updateContactLocation.initiate({ ...device, locationIDs: [] }),
    );
    // At most two lists: ids 101, 106 and 202 give entries for 101 and 106. With no lists the
    // request goes out with an empty array.
    const listIDs = lists.slice(0, 2).map((list) => ({ list_id: list.id, subscribe: true }));
    await ask(notificationsApi.endpoints.subscribeToMailing.initiate({ ...device, listIDs }));
  });
});

describe('the app against the school-server stand-in', () => {
  it.each(cases)('%s', async (_name, action) => {
    // The action is built here, inside the test, and goes to the signed-in store that the cases
    // share.
    const result = (await store.dispatch(action() as never)) as { data?: unknown; error?: unknown };
    expect(result.error).toBeUndefined();
    expect(result.data).toBeDefined();
  });
});
