/**
 * Routing of the built app against the school-server stand-in: where a user starts, the tab bar
 * and the large-screen chrome, the chat-only table, the base-path rewrite and the web single
 * sign-on return.
 */
import { describe, expect, it } from 'vitest';
import { schoolPaths } from '../api/schoolPaths';
import { devSettings } from '../dev/fixtures/settings';
import {
  csrfToken,
  returning,
  schoolUrl,
  signedIn,
  storageKey as stored,
  useJourneys,
  type OpenedApp,
} from './support/browser';
import { useApp } from './support/session';
import { expectAccessible } from './support/axe';

/**
 * Compares by path alone: the origin, query and hash are left out.
 */
const pathOf = (app: OpenedApp) => new URL(app.page.url()).pathname;
/** The ids of the links in the tab bar or the rail, in order. */
const linkIds = (app: OpenedApp, testId: string) =>
  app.page.locator(`[data-testid="${testId}"] a`).evaluateAll((links) => links.map((a) => a.id));

describe('routing', () => {
  const { open } = useJourneys();

  // The start page and an address no route knows must both end on the home screen.
  it.each(['/', '/no/such/place'])('sends %s on to /home in full-app mode', async (path) => {
    const app = await open(path, { localStorage: returning, waitFor: 'HomeScreen' });
    expect(pathOf(app)).toBe('/cv/tandrel/home');
  });

  it('sends a first launch with sign-in on to the sign-in', async () => {
    // No stored entries are passed, which is what makes this a first launch.
    const app = await open('/posts', { waitFor: 'LoginWebScreen' });
    expect(pathOf(app)).toBe('/cv/tandrel/signin');
  });

  it('sends a first launch with sign-in off to the wizard', async () => {
    const app = await open('/', { waitFor: 'router-wrapper' });
    // The app is chosen on the context once the first page stands, so the page is loaded again to
    // start with app 3.
    await useApp(app.context, 3);
    await app.page.goto(`${schoolUrl()}/cv/tandrel/`);
    await app.page.getByTestId('WizardScreen').waitFor();
    expect(pathOf(app)).toBe('/cv/tandrel/wizard');
  });

  it('plays the splash for a returning user, then shows the requested route', async () => {
    // No waitFor is given, because the test must take hold of the splash itself before the
    // requested screen replaces it.
    const app = await open('/calendar', { localStorage: await signedIn('parent') });
    await app.page.getByTestId('animated-splash').waitFor();
    await expectAccessible(app.page, 'the splash');
    await app.page.getByTestId('EventsScreen').waitFor();
    expect(pathOf(app)).toBe('/cv/tandrel/calendar');
  });

  it('builds the phone tab bar from the configured sections', async () => {
    const app = await open('/home', { localStorage: returning, waitFor: 'bottom-tab-bar' });
    await expect
      .poll(() => linkIds(app, 'bottom-tab-bar'))
      .toEqual(['HOME', 'NEWS', 'CALENDAR', 'ATHLETICS', 'MORE']);
  });

  it('offers the chat tab to a signed-in user', async () => {
    const app = await open('/home', {
      localStorage: await signedIn('parent'),
      waitFor: 'bottom-tab-bar',
    });
    // The chat takes the second place and ATHLETICS leaves the bar, compared with the test above,
    // so the number of tabs stays at five with MORE last.
    await expect
      .poll(() => linkIds(app, 'bottom-tab-bar'))
      .toEqual(['HOME', 'CHATS', 'NEWS', 'CALENDAR', 'MORE']);
  });

  it('draws one layout and one tab bar on a route nested three layouts deep, with unique element ids', async () => {
    const app = await open('/more/directory', { localStorage: returning });
    const { page } = app;
    // Either directory screen counts as having arrived; the test is about the frame around it.
    await page
      .getByTestId('DirectorySchoolsScreen')
      .or(page.getByTestId('DirectoryPeopleScreen'))
      .waitFor();
    await expectAccessible(page, 'the directory');
    expect(await page.getByTestId('shared-layout').count()).toBe(1);
    await page.goto(`${schoolUrl()}/cv/tandrel/more`);
    await page.getByTestId('MenuScreen').waitFor();
    expect(await page.getByTestId('bottom-tab-bar').count()).toBe(1);
    // The ids come from the whole document, so clashes between the layouts, the bar and the screen
    // show up too.
    const ids = await page
      .locator('[id]')
      .evaluateAll((elements) => elements.map((element) => element.id));
    // indexOf finds the first place of an id, so each repeat differs from its own place and is
    // kept: a, b, a leaves a. An empty result means no id occurs twice.
    expect(ids.filter((id, at) => ids.indexOf(id) !== at)).toEqual([]);
  });

  it('shows the header and the 68-pixel rail on a desktop, and no tab bar', async () => {
    const app = await open('/home', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'navigation-rail',
    });
    const { page } = app;
    const rail = await page.getByTestId('navigation-rail').boundingBox();
    // An undrawn rail has no box, and the undefined width then fails this check instead of
    // throwing.
    expect(rail?.width).toBe(68);
    await page.locator('#APP_LOGO').waitFor();
    // Every rail entry lies below the 64-pixel header, none covered by it.
    const firstEntry = await page
      .locator('[data-testid="navigation-rail"] a')
      .first()
      .boundingBox();
    expect(firstEntry!.y).toBeGreaterThanOrEqual(64);
    await expect
      .poll(() => linkIds(app, 'navigation-rail'))
      .toEqual(expect.arrayContaining(['HOME', 'NEWS', 'MORE']));
    // count does not wait, so it is read after the rail has been filled and the chrome is in
    // place.
    expect(await page.getByTestId('bottom-tab-bar').count()).toBe(0);
    expect(await page.locator('#NOTIFICATIONS').count()).toBe(0);
  });

  it('scrolls the rail of a window too short for its entries: the last one is reached and opens', async () => {
    const app = await open('/home', {
      device: 'desktop',
      localStorage: { ...returning, ...(await signedIn('parent')) },
      waitFor: 'navigation-rail',
    });
    const { page } = app;
    // Shortened to 600 pixels so that the entries of a signed-in user no longer all fit and the
    // last one must be scrolled to.
    await page.setViewportSize({ width: 1280, height: 600 });
    // The splash could still lie over the rail and receive the click, so the test waits until it
    // has left the document.
    await page.getByTestId('animated-splash').waitFor({ state: 'detached' });
    const more = page.locator('#MORE');
    await more.scrollIntoViewIfNeeded();
    // The box is measured from the top of the window, so its lower edge must not pass 600: an
    // entry at 540 with a height of 56 ends at 596 and passes.
    const box = (await more.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(600);
    await more.click();
    await expect.poll(() => pathOf(app)).toBe('/cv/tandrel/more');
  });

  it('keeps the header and the rail around a screen that failed on a desktop; the rail leads on', async () => {
    const app = await open('/posts', {
      device: 'desktop',
      localStorage: returning,
      // The failure is set up through prepare so that it is in place for the first request of the
      // posts.
      prepare: (context) =>
        context.route(
          (url) => url.pathname.endsWith('/nav_section/11/content.json'),
          (route) => route.fulfill({ status: 500, json: { error: 'down' } }),
        ),
    });
    const { page } = app;
    await page.getByText('Server Error').waitFor();
    await page.getByTestId('top-header').waitFor();
    await page.locator('#APP_LOGO').waitFor();
    // The error stands beside the chrome, not under it.
    const retry = await page.getByRole('button', { name: 'Try again' }).boundingBox();
    // The button must start below the 64-pixel header and to the right of the 68-pixel rail.
    expect(retry!.y).toBeGreaterThanOrEqual(64);
    expect(retry!.x).toBeGreaterThanOrEqual(68);
    await expectAccessible(page);
    await expect
      .poll(() => linkIds(app, 'navigation-rail'))
      .toEqual(expect.arrayContaining(['HOME', 'NEWS', 'MORE']));
    // Leaving through the rail shows that the failed screen has not taken the navigation down with
    // it.
    await page.getByTestId('navigation-rail').locator('#HOME').click();
    await page.getByTestId('HomeScreen').waitFor();
    expect(pathOf(app)).toBe('/cv/tandrel/home');
  });

  it.each([
    ['/chat', 'ChatScreen', false],
    ['/home', 'HomeChatScreen', true],
  ] as const)(
    'keeps the header and the rail when the chat at %s cannot load on a desktop; the rail leads on',
    async (path, chunk, chatHome) => {
      // Both rows break the chat by refusing its script, not its data, so the failure comes while
      // the screen's code is being loaded.
      const app = await open(path, {
        device: 'desktop',
        localStorage: returning,
        prepare: async (context) => {
          // The slash before the name matters: without it, the pattern for ChatScreen would also
          // match HomeChatScreen. After the hyphen any run of characters without a slash is
          // accepted, so the varying part of the file name is not fixed here.
          await context.route(new RegExp(`/${chunk}-[^/]*\\.js$`), (route) =>
            route.fulfill({ status: 503, body: 'down' }),
          );
          // An app without school content opens on the chat home.
          if (chatHome)
            await context.route(
              (url) => url.pathname === schoolPaths.appConfig(1),
              async (route) => {
                // The real configuration is fetched and passed on with its status and headers. One
                // setting is replaced: it comes after the spread, so it overrides the fetched
                // value.
                const answer = await route.fetch();
                const config = (await answer.json()) as Record<string, unknown>;
                await route.fulfill({
                  response: answer,
                  json: { ...config, tessary_enabled: false },
                });
              },
            );
        },
      });
      const { page } = app;
      await page.getByText('Server Error').waitFor();
      await page.getByTestId('top-header').waitFor();
      await page.locator('#APP_LOGO').waitFor();
      const retry = await page.getByRole('button', { name: 'Try again' }).boundingBox();
      expect(retry!.y).toBeGreaterThanOrEqual(64);
      expect(retry!.x).toBeGreaterThanOrEqual(68);
      await expectAccessible(page);
      // The way out leads to the news because the home screen is itself the broken one in the
      // second row.
      await page.getByTestId('navigation-rail').locator('#NEWS').click();
      await page.getByTestId('NewsScreen').waitFor();
      expect(pathOf(app)).toBe('/cv/tandrel/posts');
    },
  );

  it('uses the chat-only table on a desktop for another tenant: /posts goes to the chat', async () => {
    const app = await open('/', { device: 'desktop', waitFor: 'router-wrapper' });
    await useApp(app.context, 2);
    // Storage belongs to an origin, so the entry can be written only once a page of the app is
    // open. The goto after it starts the app anew with the entry and app 2 in effect.
    await app.page.evaluate(
      (key) => localStorage.setItem(key, 'true'),
      stored('WIZZARD_COMPLETED'),
    );
    await app.page.goto(`${schoolUrl()}/cv/tandrel/posts`);
    await app.page.getByTestId('ChatScreen').waitFor();
    // The pattern ends after the base path, with or without a slash, so an address still carrying
    // /posts fails.
    expect(pathOf(app)).toMatch(/^\/cv\/tandrel\/?$/);
  });

  it('rewrites a page path under /cv/ to the app base, dropping the query', async () => {
    const app = await open('/cv/other/x?q=1', { localStorage: returning, waitFor: 'HomeScreen' });
    // Read as a URL so that path and query are checked apart: neither the foreign base nor q=1 may
    // remain.
    const url = new URL(app.page.url());
    expect(url.pathname).toBe('/cv/tandrel/home');
    expect(url.search).toBe('');
  });

  it('completes a web single sign-on through init_oauth_login and /cv/chat/signin', async () => {
    // One token serves both the request below and the stored placeholder, so the two agree.
    const csrf = await csrfToken();
    // Sent from the test process and not the page, to obtain the address of the sign-on that the
    // start address needs.
    const check = await fetch(`${schoolUrl()}${schoolPaths.checkAuthType()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-App-Key': devSettings.appKey },
      body: JSON.stringify({ authenticity_token: csrf, username: 'sso.parent' }),
    });
    const { oauth_redirect } = (await check.json()) as { oauth_redirect: string };
    // What "auth/checkUsername" leaves before it hands over to the sign-on.
    const placeholder = {
      settings: { date_format: 'M/D/YYYY', time_format: 'h:mma', tz: 'America/New_York' },
      token: '',
      csrfToken: csrf,
    };
    // The sign-in page is opened first so that the user name and placeholder are already stored
    // when the sign-on returns to the app.
    const app = await open('/signin', {
      localStorage: {
        [stored('USERNAME')]: 'sso.parent',
        [stored('AUTH_TOKEN_KEY')]: JSON.stringify(placeholder),
      },
      waitFor: 'LoginWebScreen',
    });
    const { page, context } = app;
    // Both inner addresses are encoded because their own ? and & would otherwise be read as parts
    // of the outer query.
    const start =
      `${schoolUrl()}${schoolPaths.initOauthLogin(1)}?oauth_redirect=${encodeURIComponent(oauth_redirect)}` +
      `&platform=${encodeURIComponent(`${schoolUrl()}${schoolPaths.webSignInReturn()}`)}`;
    await page.goto(start);
    // The start address leads on through redirects, so the path is polled until the return page is
    // reached.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/cv/chat/signin');
    const cookie = (await context.cookies()).find((c) => c.name === 'CV_MOBILE_APP_TOKEN');
    // Must hold a value before it is compared: a missing cookie and a missing stored token would
    // both be undefined and count as equal.
    expect(cookie?.value).toBeTruthy();
    // An absent entry is read as an empty object, so the token is undefined and the poll tries
    // again instead of failing on null.
    const storedToken = () =>
      page.evaluate(
        (key) => JSON.parse(localStorage.getItem(key) || '{}').token as string | undefined,
        stored('AUTH_TOKEN_KEY'),
      );
    await expect.poll(storedToken).toBe(cookie!.value);
    expect(await page.evaluate((key) => localStorage.getItem(key), stored('SKIP_AUTH'))).toBe(
      'true',
    );
    // Storing the token is not enough: a user data request must also carry it. Playwright gives
    // header names in lower case, hence the spelling of x-user-token.
    await expect
      .poll(() =>
        app.apiRequests.some(
          (r) =>
            new URL(r.url()).pathname === schoolPaths.userData() &&
            r.headers()['x-user-token'] === cookie!.value,
        ),
      )
      .toBe(true);
  });
});
