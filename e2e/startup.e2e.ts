/**
 * Start-up of the built app against the school-server stand-in: the order of the first requests,
 * the headers they carry, and the server-error, offline and session-expired paths.
 */
import { describe, expect, it } from 'vitest';
import { schoolPaths } from '../api/schoolPaths';
import { REQUEST_TIMEOUT_MS } from '../lib/platform/requestTimeout';
import {
  returning,
  setFaults,
  signedIn,
  storageKey as stored,
  useJourneys,
  type OpenedApp,
} from './support/browser';
import { settled } from './support/settle';
import { expectAccessible } from './support/axe';

const paths = (app: OpenedApp) => app.apiRequests.map((request) => new URL(request.url()).pathname);

describe('start-up', () => {
  const { open } = useJourneys();

  it('asks for the available apps first, then the chosen app configuration, and fetches a CSRF token', async () => {
    const app = await open('/', { waitFor: 'router-wrapper' });
    await expect
      .poll(() => paths(app))
      .toEqual(expect.arrayContaining([schoolPaths.appConfig(1), schoolPaths.csrfPage()]));
    const order = paths(app);
    expect(order[0]).toBe(schoolPaths.availableApps());
    expect(order.indexOf(schoolPaths.appConfig(1))).toBeGreaterThan(0);
  });

  it('sends the app key, the new-app flag and the stored tokens with the cached requests', async () => {
    const session = { token: 'stored-user-token', settings: {}, csrfToken: 'c' };
    const app = await open('/', {
      waitFor: 'router-wrapper',
      localStorage: {
        [stored('AUTH_TOKEN_KEY')]: JSON.stringify(session),
        [stored('CSRF_TOKEN')]: '"stored-csrf"',
      },
    });
    // The wrapper can be drawn before the configuration request leaves; wait for the request.
    const configRequest = () =>
      app.apiRequests.find(
        (request) => new URL(request.url()).pathname === schoolPaths.appConfig(1),
      );
    await expect.poll(configRequest).toBeDefined();
    const headers = configRequest()!.headers();
    expect(headers['x-app-key']).toMatch(/^[A-Za-z0-9+/=]{32}$/);
    expect(headers['x-new-app']).toBe('true');
    expect(headers.accept).toBe('application/json');
    expect(headers['x-user-token']).toBe('stored-user-token');
    expect(headers['x-csrf-token']).toBe('stored-csrf');
  });

  it('downloads the dictionary of the current language only', async () => {
    const app = await open('/', { waitFor: 'router-wrapper' });
    const dictionaries = () =>
      app.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) =>
            /\/translation-[\w-]+\.js$|\/locales\/[\w-]+\/translation\.json$/.test(entry.name),
          )
          .map((entry) => entry.name),
      );
    // One file for English, from the HTTP loader or the built-in chunk; no other language.
    await expect.poll(async () => (await dictionaries()).length).toBe(1);
    expect((await dictionaries())[0]).toMatch(/locales\/en\/translation\.json$|translation-/);
  });

  // The page sends these screens' first requests while the script downloads (a returning device
  // knows its language); the screen takes that request as its own, so nothing is asked twice.
  it.each([
    [
      '/home',
      '[data-testid="HomeScreen"] [data-testid="card"]',
      /\/nav_section\/\d+\/content\.json$/,
    ],
    ['/news/1047', '[data-testid="news-post-body"]', /\/item_data\/1047\.json$/],
    [
      '/posts',
      '[data-testid="NewsScreen"] a[href*="/news/"]',
      /\/nav_section\/\d+\/content\.json$/,
    ],
    ['/calendar', '[data-testid="calendar-entry"]', /\/nav_section\/\d+\/content\.json$/],
    ['/calendar', '[data-testid="calendar-entry"]', /\/nav_section\/\d+\/filters\.json$/],
    ['/athletics', '[data-testid="athletics-entry"]', /\/athletics\/teams\.json$/],
    ['/athletics', '[data-testid="athletics-entry"]', /\/athletics\/events\.json$/],
    ['/resources', '[data-testid="resource-folder"]', /\/nav_section\/\d+\/content\.json$/],
    ['/directory', '[data-testid="directory-school"]', /\/nav_section\/\d+\/content\.json$/],
  ])('opens %s with one request for what it shows (%#)', async (path, content, request) => {
    const app = await open(path, { localStorage: { ...returning, i18nextLng: 'en' } });
    await app.page.locator(content).first().waitFor();
    await settled(app.page);
    const asked = app.apiRequests.filter((sent) => request.test(new URL(sent.url()).pathname));
    expect(asked).toHaveLength(1);
    // The page's own loader asks with fetch; the app's client would have asked by XHR.
    expect(asked[0]!.resourceType()).toBe('fetch');
    expect(new URL(asked[0]!.url()).searchParams.get('locale') ?? 'en').toBe('en');
  });

  it('asks once for the user and the chat token on a signed-in start on the chat, before the script has run', async () => {
    const app = await open('/chat', {
      localStorage: { ...(await signedIn('parent')), i18nextLng: 'en' },
    });
    await app.page.getByTestId('channel-preview').first().waitFor();
    await settled(app.page);
    for (const asked of [/\/sessions\/user_data\.json$/, /\/chats\/token\.json$/]) {
      const sent = app.apiRequests.filter((request) => asked.test(new URL(request.url()).pathname));
      expect(sent).toHaveLength(1);
      // Asked by the page's own loader, while the script was still on its way.
      expect(sent[0]!.resourceType()).toBe('fetch');
    }
  });

  // A section asks for its content with ids and teams, which need no translated name.
  it.each([
    ['/home', '[data-testid="HomeScreen"] [data-testid="card"]'],
    ['/posts', '[data-testid="NewsScreen"] a[href*="/news/"]'],
    ['/calendar', '[data-testid="calendar-entry"]'],
    ['/athletics', '[data-testid="athletics-entry"]'],
    ['/resources', '[data-testid="resource-folder"]'],
    ['/directory', '[data-testid="directory-school"]'],
    ['/directory/3/people', '[data-testid="directory-person"]'],
  ])('shows %s while the section names are still being translated', async (path, content) => {
    const app = await open(path, {
      localStorage: returning,
      // The translation is held: it never answers while the screen opens.
      prepare: (context) => context.route(/\/translations\/translate\.json$/, () => undefined),
    });
    // Well before the translation's time limit, after which the configured names stand in.
    await app.page
      .locator(content)
      .first()
      .waitFor({ timeout: REQUEST_TIMEOUT_MS / 2 });
  });

  it.each([503, 404])('shows "Server Error" when the configuration answers %i', async (status) => {
    await setFaults({ appConfig: { status } });
    const app = await open('/');
    await app.page.getByText('Server Error').waitFor();
    expect(await app.page.getByTestId('router-wrapper').count()).toBe(0);
  });

  it('shows "No Internet Connection" while offline and the app again once online', async () => {
    const app = await open('/', { waitFor: 'router-wrapper' });
    await app.context.setOffline(true);
    await app.page.getByText('No Internet Connection').waitFor();
    await expectAccessible(app.page, 'the offline screen');
    await app.context.setOffline(false);
    await app.page.getByTestId('router-wrapper').waitFor();
  });

  it('ends an expired session once: the toast, the server logout, the stored session cleared', async () => {
    await setFaults({ appConfig: { status: 401, times: 1 } });
    const session = { token: 'expired-token', settings: {}, csrfToken: 'c' };
    const app = await open('/', {
      localStorage: { [stored('AUTH_TOKEN_KEY')]: JSON.stringify(session) },
    });
    const { page } = app;
    await page.getByText('Session has expired').waitFor();
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), stored('AUTH_TOKEN_KEY')))
      .toBe('');
    await page.getByTestId('router-wrapper').waitFor();
    expect(
      app.apiRequests.filter(
        (r) => r.method() === 'DELETE' && new URL(r.url()).pathname === schoolPaths.logout(),
      ),
    ).toHaveLength(1);
  });
});
