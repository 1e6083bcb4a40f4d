/**
 * The app's own request layer against the school-server stand-in: every endpoint, with the
 * app's paths, headers, query strings, answer checks and transforms, must come back with data.
 */
import { setupServer } from 'msw/node';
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
import { resetSchoolStandIn, schoolServerHandlers } from './schoolServerHandlers';

const server = setupServer(...schoolServerHandlers);
const store = createAppStore();

// Each test finds the session that the app's own sign-in stored (the test set-up clears storage).
let signedIn: Array<[string, string]> = [];
const restoreSession = () =>
  signedIn.forEach(([key, value]) => window.localStorage.setItem(key, value));

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await i18n.changeLanguage('en');
  await store.dispatch(login({ username: 'parent', password: devSettings.demoPassword }));
  await store.dispatch(fetchCsrfToken());
  // The thunk stores the CSRF token without waiting for the write.
  await vi.waitFor(async () => {
    if ((await readStoredCsrfToken()) === '') throw new Error('no CSRF token stored yet');
  });
  signedIn = Object.entries(window.localStorage);
});
beforeEach(restoreSession);
afterAll(async () => {
  restoreSession();
  await store.dispatch(logout());
  resetSchoolStandIn();
  server.close();
});

const S = (navSectionID: number) => ({ appID: 1, navSectionID });
const N = { appID: 1, notificationToken: 'fcm:device-1_A' };
const TEAMS = [21, 22, 23, 24, 25, 26];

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

describe('the app against the school-server stand-in', () => {
  it.each(cases)('%s', async (_name, action) => {
    const result = (await store.dispatch(action() as never)) as { data?: unknown; error?: unknown };
    expect(result.error).toBeUndefined();
    expect(result.data).toBeDefined();
  });
});
