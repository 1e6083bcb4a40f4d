/**
 * Every section endpoint through the app's own store against the school-server stand-in (its msw
 * handlers): the requests are the ones the stand-in understands, and its answers pass the checks
 * and transforms of the endpoint sets.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  issueCsrfToken,
  resetSchoolStandIn,
  schoolServerHandlers,
} from '@/test/msw/schoolServerHandlers';
import { storeCsrfToken } from '@/state/authStorage';
import { athleticsApi } from './athleticsApi';
import { calendarApi } from './calendarApi';
import { directoryApi } from './directoryApi';
import { makeApiStore } from './endpointTesting';
import { homeApi } from './homeApi';
import { locationsApi } from './locationsApi';
import { newsApi } from './newsApi';
import { notificationsApi } from './notificationsApi';
import { resourcesApi } from './resourcesApi';

const server = setupServer(...schoolServerHandlers);
// A request that no handler matches fails instead of going out to the network, so a wrong path
// shows up as an error in the result.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetSchoolStandIn());
afterAll(() => server.close());

// App 1 of the stand-in: home 10, news 11, calendar 12, athletics 13, directory 14, schools 15, resources 16.
const at = (navSectionID: number) => ({ appID: 1, navSectionID });
const device = { appID: 1, notificationToken: 'web-device-1' };

/**
 * What a dispatched query or mutation resolves to; failures arrive in error and do not reject.
 */
type Settled<T> = { data?: T; error?: unknown };

/**
 * A fresh app store; the function it gives dispatches a request and gives its data, failing the
 * test with the error when there is one.
 */
function askingStore() {
  const store = makeApiStore();
  // The type parameter is a claim by the caller and is not checked at run time; each test names
  // only the fields it reads.
  return async <T = unknown>(action: unknown): Promise<T> => {
    const result = await (store.dispatch(action as never) as unknown as Promise<Settled<T>>);
    expect(result.error).toBeUndefined();
    // Catches a request that settles with neither error nor data, which the cast below would hide.
    // A null answer would still pass.
    expect(result.data).toBeDefined();
    return result.data as T;
  };
}

describe('section endpoints against the stand-in', () => {
  it('news: list, post, filters and boards with mailing lists', async () => {
    const ask = askingStore();
    const posts = await ask<Array<{ id: number }>>(
      newsApi.endpoints.getNews.initiate({ ...at(11), page: 1, locationIDs: [], filtersIDs: [] }),
    );
    // The details request below needs a real post, so an empty list has to fail here and not as an
    // undefined index.
    expect(posts.length).toBeGreaterThan(0);
    await ask(newsApi.endpoints.getNewsPost.initiate({ ...at(11), itemID: posts[0].id }));
    await ask(newsApi.endpoints.getNewsFilters.initiate({ ...at(11), locationIDs: [] }));
    await ask(
      newsApi.endpoints.getNewsFiltersWithMailingListId.initiate({ ...at(11), locationIDs: [] }),
    );
  });

  it('calendar and home: both event lists, filters and details', async () => {
    const ask = askingStore();
    // Both event lists take the same arguments, so the two calls differ only in their endpoint.
    const list = { ...at(12), page: 1, locationIDs: [], excludedCalendarsIDs: '' };
    const upcoming = await ask<{ events: Array<{ occur_id: number | string }> }>(
      calendarApi.endpoints.getCalendarEvents.initiate(list),
    );
    await ask(calendarApi.endpoints.getCalendarPastEvents.initiate(list));
    await ask(
      calendarApi.endpoints.getCalendarEventsFilters.initiate({ ...at(12), locationIDs: [] }),
    );
    // Listed occurrences may have a number or a string as their id. The details are asked for with
    // a numeric one, so the first such event is searched for instead of taking the first entry.
    const first = upcoming.events.find((event) => typeof event.occur_id === 'number');
    expect(first).toBeDefined();
    await ask(
      calendarApi.endpoints.getCalendarEventDetails.initiate({
        ...at(12),
        itemID: first!.occur_id,
      }),
    );
    await ask(homeApi.endpoints.getHomeData.initiate({ ...at(10), page: 1 }));
  });

  it('athletics: teams, both event lists and details', async () => {
    const ask = askingStore();
    const teams = await ask<Record<string, Array<{ id: number | string }>>>(
      athleticsApi.endpoints.getAthleticsTeams.initiate(at(13)),
    );
    // Teams come grouped under text keys, while the event lists want one flat list of ids: groups
    // holding ids 1, 2 and 3 in two lists become [1, 2, 3].
    const team_ids = Object.values(teams)
      .flat()
      .map((team) => team.id);
    const upcoming = await ask<{ events: Array<{ occur_id: number }> }>(
      athleticsApi.endpoints.getAthleticsEvents.initiate({ ...at(13), team_ids, page: 1 }),
    );
    await ask(
      athleticsApi.endpoints.getAthleticsPastEvents.initiate({ ...at(13), team_ids, page: 1 }),
    );
    // Guards the index used for the details request.
    expect(upcoming.events.length).toBeGreaterThan(0);
    await ask(
      athleticsApi.endpoints.getAthleticsEventDetails.initiate({
        ...at(13),
        itemID: upcoming.events[0].occur_id,
      }),
    );
  });

  it('directory and schools: roles, tabs, schools and the contact of a school', async () => {
    const ask = askingStore();
    await ask(
      directoryApi.endpoints.getDirectoryPeopleRoles.initiate({ ...at(14), locationIDs: [] }),
    );
    await ask(directoryApi.endpoints.getSchoolsTabs.initiate(at(14)));
    const groups = await ask<Record<string, Array<{ id: number }>>>(
      locationsApi.endpoints.getLocations.initiate(at(15)),
    );
    // Schools are grouped like the teams; the first school of any group will do.
    const school = Object.values(groups).flat()[0];
    expect(school).toBeDefined();
    // The contact endpoint serves people and schools alike. For a school it needs the locations
    // section, 15, and not the directory section, 14, used for the roles above.
    await ask(
      directoryApi.endpoints.getDirectoryPersonContact.initiate({ ...at(15), personID: school.id }),
    );
  });

  it('resources: section content and a folder', async () => {
    const ask = askingStore();
    // The stand-in answers the section's content with its root folder.
    const root = await ask<{ children: Array<{ id: number }> }>(
      resourcesApi.endpoints.getResources.initiate({ ...at(16), page: 1 }),
    );
    expect(root.children.length).toBeGreaterThan(0);
    // Uses a child id taken from the root answer, which shows that ids handed out by the section
    // content are accepted as folder ids.
    await ask(
      resourcesApi.endpoints.getItemResources.initiate({
        ...at(16),
        itemID: root.children[0].id,
        page: 1,
      }),
    );
  });

  it('notifications: settings, new notifications and the mailing-list changes', async () => {
    // State-changing requests carry the server's CSRF token, as after the start-up's "auth/csrf".
    await storeCsrfToken(issueCsrfToken());
    const ask = askingStore();
    const lists = await ask<Array<{ id: number }>>(
      notificationsApi.endpoints.getNotificationSettings.initiate(device),
    );
    await ask(notificationsApi.endpoints.getNewNotifications.initiate(device));
    await ask(
      notificationsApi.endpoints.updateContactLocation.initiate({ ...device, locationIDs: [] }),
    );
    const listIDs = lists.slice(0, 2).map((list) => ({ list_id: list.id, subscribe: true }));
    await ask(notificationsApi.endpoints.subscribeToMailing.initiate({ ...device, listIDs }));
  });
});
