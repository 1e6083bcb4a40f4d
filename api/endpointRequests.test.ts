/*
 * Pins down the HTTP contract of the endpoint sets: which method and URL each dispatched action
 * produces, and what happens to an answer of the wrong shape. Two tables drive most of it. Every
 * row is dispatched on a store of its own against a mocked school server, and the test then
 * compares the recorded request or the settled result. Two single tests at the end cover the
 * language sent with a request and the body of the mailing-list change.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import i18n from '@/i18n/i18n';
import { athleticsApi } from './athleticsApi';
import { calendarApi } from './calendarApi';
import { directoryApi } from './directoryApi';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';
import { homeApi } from './homeApi';
import { locationsApi } from './locationsApi';
import { newsApi } from './newsApi';
import { notificationsApi } from './notificationsApi';
import { resourcesApi } from './resourcesApi';

const school = mockSchoolServer();
// The expected URLs spell out locale=en, and the endpoints read the language when a request is
// built, so it has to be fixed before the first row runs.
beforeAll(() => i18n.changeLanguage('en'));

/**
 * The expected paths are written out here instead of being taken from the app's own path helpers;
 * otherwise a mistake in a helper would change both sides of the comparison and go unnoticed.
 */
const V2 = '/cv/mobile-manager/v2/apps/2';
const SU = `${V2}/nav_section/5/content.json`;
const FU = `${V2}/nav_section/5/filters.json`;
/**
 * The path of one record in section 5: IU(7) ends in /nav_section/5/item_data/7.json. The
 * athletics details do not use it, as their path is athletics/events/9.json.
 */
const IU = (id: number) => `${V2}/nav_section/5/item_data/${id}.json`;
/**
 * Spread into the arguments of the section endpoints; the 2 and the 5 must match the numbers
 * written into the path constants above.
 */
const S = { appID: 2, navSectionID: 5 };
/**
 * The colon and the slash in the token are there on purpose: the expected paths contain them
 * unchanged, while values in the query are percent-encoded, as in new_token=a%20b.
 */
const N = { appID: 2, notificationToken: 'tok:en/1' };

/**
 * The smallest answer the calendar and athletics event lists accept, shared by their rows. Its
 * page need not fit the page asked for, because these rows check only the request and that no
 * error came back.
 */
const events = { events: [], page: 2 };

// Each case: what is dispatched, the answer, and the method and URL the server must see.
const cases: Array<[string, () => unknown, unknown, string, string]> = [
  [
    'getDirectoryPeopleRoles',
    () => directoryApi.endpoints.getDirectoryPeopleRoles.initiate({ ...S, locationIDs: [3, 12] }),
    [],
    'GET',
    `${FU}?location_ids=3%2C12&locale=en`,
  ],
  [
    'getDirectoryPeopleRoles, no schools',
    () => directoryApi.endpoints.getDirectoryPeopleRoles.initiate({ ...S, locationIDs: [] }),
    [],
    'GET',
    `${FU}?locale=en`,
  ],
  [
    'getDirectoryPersonContact',
    () => directoryApi.endpoints.getDirectoryPersonContact.initiate({ ...S, personID: 7 }),
    {},
    'GET',
    `${IU(7)}?locale=en`,
  ],
  ['getSchoolsTabs', () => directoryApi.endpoints.getSchoolsTabs.initiate(S), {}, 'GET', SU],
  [
    'getCalendarPastEvents',
    () =>
      calendarApi.endpoints.getCalendarPastEvents.initiate({
        ...S,
        page: 1,
        locationIDs: [3, 12],
        excludedCalendarsIDs: '',
      }),
    events,
    'GET',
    `${SU}?past_events=true&page=1&location_ids=3%2C12&calendars_excluded=&locale=en`,
  ],
  [
    'getCalendarEvents',
    () =>
      calendarApi.endpoints.getCalendarEvents.initiate({
        ...S,
        page: 1,
        locationIDs: [3, 12],
        excludedCalendarsIDs: '',
      }),
    events,
    'GET',
    `${SU}?page=1&location_ids=3%2C12&calendars_excluded=&locale=en`,
  ],
  [
    'getCalendarEvents, no schools, no exclusion text',
    () => calendarApi.endpoints.getCalendarEvents.initiate({ ...S, page: 1, locationIDs: [] }),
    events,
    'GET',
    `${SU}?page=1&locale=en`,
  ],
  [
    'getCalendarEvents, past sub-view',
    () =>
      calendarApi.endpoints.getCalendarEvents.initiate({
        ...S,
        page: 3,
        showPastEvents: true,
        excludedCalendarsIDs: '4,9',
      }),
    events,
    'GET',
    `${SU}?page=3&sub_view=&calendars_excluded=4%2C9&locale=en`,
  ],
  [
    'getCalendarEventsFilters',
    () => calendarApi.endpoints.getCalendarEventsFilters.initiate({ ...S, locationIDs: [3] }),
    [],
    'GET',
    `${FU}?location_ids=3`,
  ],
  [
    'getCalendarEventDetails',
    () => calendarApi.endpoints.getCalendarEventDetails.initiate({ ...S, itemID: 41 }),
    { title: 'Open day' },
    'GET',
    `${IU(41)}?locale=en`,
  ],
  [
    'getHomeData',
    () => homeApi.endpoints.getHomeData.initiate({ ...S, page: 1 }),
    { calendar_data: [], post_data: [], page: 2 },
    'GET',
    `${SU}?page=1&locale=en`,
  ],
  [
    'getLocations, empty search',
    () => locationsApi.endpoints.getLocations.initiate(S),
    {},
    'GET',
    SU,
  ],
  [
    'getLocations, keyword',
    () => locationsApi.endpoints.getLocations.initiate({ ...S, keyword: "St. Mary's" }),
    {},
    'GET',
    `${SU}?keyword=St.%20Mary%27s`,
  ],
  [
    'getAthleticsTeams',
    () => athleticsApi.endpoints.getAthleticsTeams.initiate({ ...S, keyword: 'var' }),
    {},
    'GET',
    `${V2}/nav_section/5/athletics/teams.json?keyword=var&locale=en`,
  ],
  [
    'getAthleticsEvents',
    () => athleticsApi.endpoints.getAthleticsEvents.initiate({ ...S, team_ids: [1, 2], page: 1 }),
    events,
    'GET',
    `${V2}/nav_section/5/athletics/events.json?team_ids=1%2C2&page=1&locale=en`,
  ],
  [
    'getAthleticsPastEvents',
    () => athleticsApi.endpoints.getAthleticsPastEvents.initiate({ ...S, team_ids: [1], page: 2 }),
    events,
    'GET',
    `${V2}/nav_section/5/athletics/past_events.json?team_ids=1&page=2&locale=en`,
  ],
  [
    'getAthleticsEventDetails',
    () => athleticsApi.endpoints.getAthleticsEventDetails.initiate({ ...S, itemID: 9 }),
    { title: 'Varsity Football' },
    'GET',
    `${V2}/nav_section/5/athletics/events/9.json?locale=en`,
  ],
  [
    'getNews, nothing excluded',
    () => newsApi.endpoints.getNews.initiate({ ...S, page: 1, locationIDs: [], filtersIDs: [] }),
    [],
    'GET',
    `${SU}?page=1&excluded_board_ids=&locale=en`,
  ],
  [
    'getNews, boards 4 and 9 excluded',
    () =>
      newsApi.endpoints.getNews.initiate({ ...S, page: 2, locationIDs: ['3'], filtersIDs: [4, 9] }),
    [],
    'GET',
    `${SU}?page=2&location_ids=3&excluded_board_ids=4%2C9&locale=en`,
  ],
  [
    'getNewsPost',
    () => newsApi.endpoints.getNewsPost.initiate({ ...S, itemID: 11 }),
    { title: 'Open day' },
    'GET',
    `${IU(11)}?locale=en`,
  ],
  [
    'getNewsFilters',
    () => newsApi.endpoints.getNewsFilters.initiate({ ...S, locationIDs: [3] }),
    {},
    'GET',
    `${FU}?location_ids=3`,
  ],
  [
    'getNewsFiltersWithMailingListId',
    () => newsApi.endpoints.getNewsFiltersWithMailingListId.initiate({ ...S, locationIDs: [] }),
    {},
    'GET',
    FU,
  ],
  [
    'getNotificationSettings',
    () => notificationsApi.endpoints.getNotificationSettings.initiate(N),
    [],
    'GET',
    `${V2}/notifications/tok:en/1/settings.json`,
  ],
  [
    'getNewNotifications, no last ids',
    () => notificationsApi.endpoints.getNewNotifications.initiate(N),
    { messages: [], posts: [] },
    'GET',
    `${V2}/notifications/tok:en/1/new.json?last_message_id=0&last_post_id=0`,
  ],
  [
    'getNewNotifications',
    () =>
      notificationsApi.endpoints.getNewNotifications.initiate({
        ...N,
        lastMessageID: 12,
        lastPostID: 30,
      }),
    { messages: [], posts: [] },
    'GET',
    `${V2}/notifications/tok:en/1/new.json?last_message_id=12&last_post_id=30`,
  ],
  [
    'subscribeToNotifications',
    () => notificationsApi.endpoints.subscribeToNotifications.initiate({ ...N, subID: 8 }),
    {},
    'POST',
    `${V2}/notifications/tok:en/1/mailing_lists/8/subscribe.json`,
  ],
  [
    'unsubscribeToNotifications',
    () => notificationsApi.endpoints.unsubscribeToNotifications.initiate({ ...N, subID: 8 }),
    {},
    'POST',
    `${V2}/notifications/tok:en/1/mailing_lists/8/unsubscribe.json`,
  ],
  [
    'registerDeviceToNotifications',
    () =>
      notificationsApi.endpoints.registerDeviceToNotifications.initiate({ ...N, new_token: 'a b' }),
    {},
    'POST',
    `${V2}/notifications/tok:en/1.json?new_token=a%20b`,
  ],
  [
    'updateContactLocation',
    () =>
      notificationsApi.endpoints.updateContactLocation.initiate({ ...N, locationIDs: ['3', '4'] }),
    {},
    'POST',
    `${V2}/notifications/tok:en/1/update_contact_locations.json?location_ids=3%2C4`,
  ],
  [
    'updateContactLocation, no schools',
    () => notificationsApi.endpoints.updateContactLocation.initiate({ ...N, locationIDs: [] }),
    {},
    'POST',
    `${V2}/notifications/tok:en/1/update_contact_locations.json`,
  ],
  [
    'subscribeToMailing',
    () => notificationsApi.endpoints.subscribeToMailing.initiate({ ...N, listIDs: [] }),
    {},
    'POST',
    `${V2}/notifications/tok:en/1/mailing_lists/subscribe_list`,
  ],
  [
    'getResources',
    () =>
      resourcesApi.endpoints.getResources.initiate({
        ...S,
        keyword: 'menu',
        page: 1,
        locationIDs: [3],
      }),
    { id: 700, name: 'Resources', children: [], resources: [] },
    'GET',
    `${SU}?keyword=menu&page=1&location_ids=3&locale=en`,
  ],
  [
    'getItemResources',
    () => resourcesApi.endpoints.getItemResources.initiate({ ...S, itemID: 70, page: 2 }),
    { id: 70, name: 'x', children: [], resources: [] },
    'GET',
    `${IU(70)}?page=2&locale=en`,
  ],
];

describe('endpoint requests', () => {
  // The first column only names the test. Actions are wrapped in functions so that each one is
  // built inside its own test, after the language has been set.
  it.each(cases)('%s', async (_name, action, answer, method, url) => {
    // The answer has to be in place before the dispatch, since the request leaves as soon as the
    // action is dispatched. The cast is needed because the table keeps answers of many shapes as
    // unknown.
    school.answerWith(answer as never);
    // Several rows use the same endpoint with the same app and section. With a shared store, one
    // row could be answered from or merged into the entry of an earlier one, and the request under
    // test might never leave.
    const store = createAppStore();
    // Queries and mutations both settle with a result object: a failure is found in its error
    // field and does not reject the promise, so it has to be checked explicitly.
    const result = await (store.dispatch(action() as never) as unknown as Promise<{
      error?: unknown;
    }>);
    // Shows that the sample answer passes the endpoint's shape check. It comes before the URL
    // check so that a failed request is reported with its cause.
    expect(result.error).toBeUndefined();
    // Comparing the whole list also catches a second, unwanted request. The URL is compared as
    // text, so the order of the parameters counts. For news page 1 with both lists empty,
    // location_ids is left out but excluded_board_ids= is still sent, which gives
    // ?page=1&excluded_board_ids=&locale=en.
    expect(school.seen.map((r) => [r.method, r.url])).toEqual([[method, url]]);
  });

  // Each row pairs an action with JSON that is readable but does not fit the endpoint: a group
  // that is text instead of a list, new notifications without posts, a folder without children and
  // resources, or a record without its title.
  it.each<[string, () => unknown, unknown]>([
    [
      'getDirectoryPeopleRoles',
      () => directoryApi.endpoints.getDirectoryPeopleRoles.initiate({ ...S, locationIDs: [] }),
      { roles: [] },
    ],
    [
      'getDirectoryPersonContact',
      () => directoryApi.endpoints.getDirectoryPersonContact.initiate({ ...S, personID: 7 }),
      'Not found',
    ],
    ['getLocations', () => locationsApi.endpoints.getLocations.initiate(S), { North: 'Oak' }],
    ['getNewsPost', () => newsApi.endpoints.getNewsPost.initiate({ ...S, itemID: 1 }), null],
    [
      'getNotificationSettings',
      () => notificationsApi.endpoints.getNotificationSettings.initiate(N),
      {},
    ],
    [
      'getNewNotifications',
      () => notificationsApi.endpoints.getNewNotifications.initiate(N),
      { messages: [] },
    ],
    [
      'getItemResources',
      () => resourcesApi.endpoints.getItemResources.initiate({ ...S, itemID: 70 }),
      { id: 70, name: 'x' },
    ],
    ['getAthleticsTeams', () => athleticsApi.endpoints.getAthleticsTeams.initiate(S), [{ id: 1 }]],
    [
      'getAthleticsEventDetails',
      () => athleticsApi.endpoints.getAthleticsEventDetails.initiate({ ...S, itemID: 9 }),
      'gone',
    ],
    // A record without its title would be shown as a blank page.
    [
      'getNewsPost, no title',
      () => newsApi.endpoints.getNewsPost.initiate({ ...S, itemID: 1 }),
      { unexpected: [1] },
    ],
    [
      'getCalendarEventDetails, no title',
      () => calendarApi.endpoints.getCalendarEventDetails.initiate({ ...S, itemID: 41 }),
      { unexpected: [1] },
    ],
    [
      'getAthleticsEventDetails, no title',
      () => athleticsApi.endpoints.getAthleticsEventDetails.initiate({ ...S, itemID: 9 }),
      { occur_id: 9 },
    ],
  ])('%s: an answer of the wrong shape is an error, not data', async (_name, action, answer) => {
    school.answerWith(answer as never);
    const store = createAppStore();
    const result = await (store.dispatch(action() as never) as unknown as Promise<{
      data?: unknown;
      error?: unknown;
    }>);
    // Only the status is compared, so the details of the error may change freely. This status
    // separates an unusable answer from a failed connection or an HTTP error code.
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR' });
    // The rejected answer must not appear as data next to the error, or a screen that looks at
    // data first would show it.
    expect(result.data).toBeUndefined();
  });

  it('sends the interface language of the moment of the request', async () => {
    // The shape of this answer does not matter: only the recorded URL is checked below, and a
    // parsing failure would end up in the result, which is ignored here.
    school.answerWith({});
    const store = createAppStore();
    // Changed after the store exists, so a language remembered when the store or the endpoints
    // were created would show up as a wrong locale in the URL.
    await i18n.changeLanguage('de');
    try {
      await store.dispatch(newsApi.endpoints.getNewsPost.initiate({ ...S, itemID: 1 }));
    } finally {
      // The i18n instance is shared by the tests of this file, so English is restored even when
      // the dispatch throws; otherwise later URL checks would see locale=de.
      await i18n.changeLanguage('en');
    }
    expect(school.seen[0]!.url).toBe(`${IU(1)}?locale=de`);
  });

  it('sends all mailing-list actions in one body, in the given order', async () => {
    const store = createAppStore();
    // The ids run from high to low and the two actions differ, so sorting the list or splitting it
    // into subscribe and unsubscribe groups would fail the comparison.
    const listIDs = [
      { list_id: 5, subscribe: true },
      { list_id: 2, subscribe: false },
    ];
    await store.dispatch(notificationsApi.endpoints.subscribeToMailing.initiate({ ...N, listIDs }));
    // The list travels in the body under actions, not in the query; the table row for this
    // endpoint covers its method and URL.
    expect(school.seen[0]!.body).toEqual({ actions: listIDs });
  });
});
