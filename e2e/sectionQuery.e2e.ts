/**
 * Query strings of the section endpoints as the app's request layer sends them to the
 * school-server stand-in. No screen sends these requests yet, so a page script on the
 * stand-in's origin drives the app's own endpoint sets, base query and store.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, schoolUrl } from './support/browser';
import { buildPageScript } from './support/pageScript';

// App 1 of the stand-in: home 10, news 11, calendar 12, athletics 13, locations 15, resources 16.
const ENTRY = `
import { configureStore } from '@reduxjs/toolkit';
import i18n from '@/i18n/i18n';
import { rtkApi } from '@/api/rtkApi';
import { calendarApi } from '@/api/calendarApi';
import { homeApi } from '@/api/homeApi';
import { locationsApi } from '@/api/locationsApi';
import { newsApi } from '@/api/newsApi';
import { notificationsApi } from '@/api/notificationsApi';
import { resourcesApi } from '@/api/resourcesApi';
import { extractValueAttribute } from '@/lib/html/extractValueAttribute';
import { settings } from '@/lib/settings/settings';
import { storeCsrfToken } from '@/state/authStorage';

const store = configureStore({
  reducer: { [rtkApi.reducerPath]: rtkApi.reducer },
  middleware: (d) => d({ serializableCheck: false }).concat(rtkApi.middleware),
});

const S = (navSectionID) => ({ appID: 1, navSectionID });
const N = { appID: 1, notificationToken: 'web-device-1' };

const requests = {
  calendarSchools: () => calendarApi.endpoints.getCalendarEvents.initiate({ ...S(12), page: 1, locationIDs: [3, 12], excludedCalendarsIDs: '' }),
  calendarNothing: () => calendarApi.endpoints.getCalendarPastEvents.initiate({ ...S(12), page: 1, locationIDs: [] }),
  newsNoBoards: () => newsApi.endpoints.getNews.initiate({ ...S(11), page: 1, locationIDs: [], filtersIDs: [] }),
  newsBoards: () => newsApi.endpoints.getNews.initiate({ ...S(11), page: 2, locationIDs: ['3'], filtersIDs: [4, 9] }),
  homePage: () => homeApi.endpoints.getHomeData.initiate({ ...S(10), page: 1 }),
  locationsEmpty: () => locationsApi.endpoints.getLocations.initiate(S(15)),
  locationsKeyword: () => locationsApi.endpoints.getLocations.initiate({ ...S(15), keyword: "it's high" }),
  resources: () => resourcesApi.endpoints.getResources.initiate({ ...S(16), keyword: 'menu', page: 1, locationIDs: [3, 12] }),
  contactsNoSchools: () => notificationsApi.endpoints.updateContactLocation.initiate({ ...N, locationIDs: [] }),
};

export async function send(name) {
  await i18n.changeLanguage('en');
  // Requests other than GET carry the server's CSRF token, as after the start-up's "auth/csrf".
  const page = await fetch('/cv/sessions/user/csrf-token', { headers: { 'X-App-Key': settings.appKey } }).then((r) => r.text());
  await storeCsrfToken(extractValueAttribute(page));
  const result = await store.dispatch(requests[name]());
  return { status: result.error ? (result.error.status ?? 'failed') : 200 };
}
`;

describe('section query strings against the stand-in', () => {
  let browser: Browser;
  let page: Page;
  // Shared by all cases and never cleared: the request listener appends to it, and each case looks
  // only at what was added after its own start. The cases must therefore run one after another on
  // this one page.
  const sent: string[] = [];

  // The order matters. The listener has to be in place before a case sends anything, and the
  // script goes in after the navigation, because loading a new document discards the globals of
  // the previous one.
  beforeAll(async () => {
    // The app's own build (aliases, dictionary globs), as one script for the page.
    const script = await buildPageScript(ENTRY, 'sectionRequests');
    browser = await launchBrowser();
    page = await browser.newPage();
    // Only mobile-manager calls are recorded, so the CSRF page that `send` fetches first, under
    // `/cv/sessions/`, does not count as a request of the case. `url.search` keeps the
    // percent-encoding, which is why the expected strings contain `%2C` and not a comma.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/cv/mobile-manager/')) sent.push(url.pathname + url.search);
    });
    // Any page of the stand-in's origin will do; the app itself is not started.
    page.on('pageerror', (error) => console.error('page error', error.message));
    // The page must be on the school server's origin because `send` fetches the CSRF page by a
    // path without a host.
    await page.goto(`${schoolUrl()}/blank.txt`);
    await page.addScriptTag({ content: script });
  });

  afterAll(async () => {
    // `browser` is still undefined if building the script or launching failed; the optional call
    // keeps this hook from adding a second error to that one.
    await browser?.close();
  });

  const P = '/cv/mobile-manager/v2/apps/1';

  // The first item of a row is both the test title and the key in `requests` of ENTRY, so the two
  // must be renamed together. The addresses are compared as plain text, so parameter order and
  // escaping count. An empty `locationIDs` drops `location_ids` altogether, while an empty
  // `filtersIDs` still sends `excluded_board_ids=`; `[4, 9]` becomes `4%2C9`.
  it.each([
    [
      'calendarSchools',
      `${P}/nav_section/12/content.json?page=1&location_ids=3%2C12&calendars_excluded=&locale=en`,
    ],
    ['calendarNothing', `${P}/nav_section/12/content.json?past_events=true&page=1&locale=en`],
    ['newsNoBoards', `${P}/nav_section/11/content.json?page=1&excluded_board_ids=&locale=en`],
    [
      'newsBoards',
      `${P}/nav_section/11/content.json?page=2&location_ids=3&excluded_board_ids=4%2C9&locale=en`,
    ],
    ['homePage', `${P}/nav_section/10/content.json?page=1&locale=en`],
    ['locationsEmpty', `${P}/nav_section/15/content.json`],
    ['locationsKeyword', `${P}/nav_section/15/content.json?keyword=it%27s%20high`],
    [
      'resources',
      `${P}/nav_section/16/content.json?keyword=menu&page=1&location_ids=3%2C12&locale=en`,
    ],
    ['contactsNoSchools', `${P}/notifications/web-device-1/update_contact_locations.json`],
  ])('%s', async (name, expected) => {
    const before = sent.length;
    // The callback runs inside the page and cannot see this file's variables, so the case name is
    // handed over as an argument. Only serializable data comes back, which suits the small object
    // `send` returns.
    const { status } = await page.evaluate(
      (request) =>
        (
          window as unknown as {
            sectionRequests: { send(n: string): Promise<{ status: unknown }> };
          }
        ).sectionRequests.send(request),
      name,
    );
    // With two addresses already recorded, `before` is 2 and the slice starts at the third.
    // Comparing the whole slice also fails a case that sends nothing or sends more than one
    // request.
    expect(sent.slice(before)).toEqual([expected]);
    // `send` reports 200 whenever the result has no error, so this means the request succeeded and
    // its answer was accepted, not that this exact code was read from the response.
    expect(status).toBe(200);
  });
});
