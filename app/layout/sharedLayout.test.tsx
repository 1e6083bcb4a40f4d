/*
 * Starts the app at a route against a mocked school server and checks which screen the user ends
 * on and which tabs a phone gets. A test sets the server's answers with serve and the device's
 * stored flags first, and only then calls start, because the start-up reads both. A probe beside
 * the router shows the current path, which tells a redirect from a screen drawn in place. One
 * observer ends the splashes for all the tests and leaves a flag behind for the one that must know
 * a splash was drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useLocation } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { schoolPaths } from '@/api/schoolPaths';
import { StorageKey, USERNAME_STORAGE_KEY } from '@/state/storageKeys';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AppConfigProvider } from '../startup/AppConfigProvider';
import { AppIdGate } from '../startup/AppIdGate';
import { AppRouter } from '../routing/AppRouter';
import { StartupProvider } from '../startup/StartupProvider';
import { storeValue } from '@/test/deviceStorage';

const school = mockSchoolServer();

// The splash's logo animation runs to its end at once: the test document runs no style
// animations, so each logo's end is announced as soon as it is drawn.
// Whether a splash was drawn since the last test began: it ends at once, as soon as it is drawn,
// so a query that waits for it can come too late to see it.
let splashSeen = false;
let splashLogos: MutationObserver;
beforeAll(() => {
  // The callback searches the whole document after every batch of changes, so it meets the same
  // logo again while that stays drawn. Remembering the logos keeps each one's end to a single
  // event, and the weak set does not hold on to removed elements.
  const ended = new WeakSet<Element>();
  splashLogos = new MutationObserver(() => {
    for (const logo of document.querySelectorAll('[data-role="initial-screen"]')) {
      if (ended.has(logo)) continue;
      ended.add(logo);
      // Other screens can draw a logo with the same role; only one inside the animated splash
      // counts. "||=" keeps the flag true when a later logo is not in that splash.
      splashSeen ||= logo.closest('[data-testid="animated-splash"]') !== null;
      fireEvent.animationEnd(logo);
    }
  });
  // "subtree" is needed because the logos appear deep inside the rendered tree, not as direct
  // children of the body.
  splashLogos.observe(document.body, { childList: true, subtree: true });
});
afterAll(() => splashLogos.disconnect());

/**
 * Registers one active school app with id 1 and its configuration. The test's own fields are
 * spread last, so they replace the defaults, such as the empty section list. A handler added by a
 * later server.use is tried before these, which lets a test override a single answer after calling
 * serve.
 */
function serve(config: Record<string, unknown>) {
  school.server.use(
    http.get(`*${schoolPaths.availableApps()}`, () => HttpResponse.json([{ id: 1, active: true }])),
    http.get(`*${schoolPaths.appConfig(1)}`, () =>
      HttpResponse.json({
        id: 1,
        name: 'Hill',
        tenant: 'tandrel',
        tessary_enabled: true,
        app_nav_sections: [],
        ...config,
      }),
    ),
    http.get(`*${schoolPaths.csrfPage()}`, () => HttpResponse.text('<input value="c">')),
    http.post(`*${schoolPaths.translate()}`, () => HttpResponse.json({})),
  );
}

/**
 * Rendered next to AppRouter rather than in a route, so it stays readable whichever screen is
 * drawn.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}
const start = (route: string) =>
  renderWithProviders(
    <AppIdGate>
      <AppConfigProvider>
        <StartupProvider>
          <AppRouter />
          <Where />
        </StartupProvider>
      </AppConfigProvider>
    </AppIdGate>,
    { route },
  );
/**
 * Reads the path at the moment of the call without waiting, so tests call it after the expected
 * screen has been found.
 */
const at = () => screen.getByTestId('where').textContent;

// The observer outlives the single test, so without this reset a splash from an earlier test would
// still count.
beforeEach(() => {
  splashSeen = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('where a user starts', () => {
  // Nothing is stored, so splashChoice gives "redirect"; with login on and the sign-in not
  // skipped, redirectTarget then gives "/signin" whatever route was asked for.
  it('first launch with login on: the sign-in, never the requested route', async () => {
    serve({ enable_login: true });
    start('/posts');
    expect(await screen.findByTestId('LoginWebScreen')).toBeInTheDocument();
    expect(at()).toBe('/signin');
    expect(screen.queryByTestId('NewsScreen')).toBeNull();
  });

  // With login off the deciding flag is skipGetStarted instead of skipAuth; it is unset here, so
  // the target is "/wizard".
  it('first launch with login off: the wizard', async () => {
    serve({ enable_login: false });
    start('/');
    expect(await screen.findByTestId('WizardScreen')).toBeInTheDocument();
    expect(at()).toBe('/wizard');
  });

  // The welcome screen is passed but the wizard is not finished, so redirectTarget returns the
  // stored step rather than "/wizard" or "/home".
  it('a stored wizard step after the welcome screen: that step', async () => {
    serve({ enable_login: false });
    storeValue(StorageKey.SKIP_GET_STARTED, 'true');
    storeValue(StorageKey.WIZARD_NEXT_STEP, '/wizard/notifications');
    start('/');
    expect(await screen.findByTestId('WizardNotificationsScreen')).toBeInTheDocument();
  });

  // A skipped sign-in together with a finished wizard gives "animated". That splash ends without a
  // target, so the route first asked for is kept.
  it('a returning user: the animated splash, then the requested route', async () => {
    serve({ enable_login: true });
    storeValue(StorageKey.WIZZARD_COMPLETED, 'true');
    storeValue(StorageKey.SKIP_AUTH, 'true');
    storeValue(
      StorageKey.AUTH_TOKEN_KEY,
      JSON.stringify({ token: 'tok', settings: {}, csrfToken: 'c' }),
    );
    storeValue(USERNAME_STORAGE_KEY, 'ann');
    // A signed-in start also asks for the user's data and a chat token, which serve does not
    // answer.
    school.server.use(
      http.get(`*${schoolPaths.userData()}`, () =>
        HttpResponse.json({ tenant: 'tandrel', cf_id: 1 }),
      ),
      http.get(`*${schoolPaths.chatToken(1)}`, () => HttpResponse.json({ chat_token: 'ct' })),
      http.get(`*${schoolPaths.chatUserSettings(1)}`, () => HttpResponse.json({ role: 'parent' })),
    );
    start('/posts');
    expect(await screen.findByTestId('NewsScreen')).toBeInTheDocument();
    expect(splashSeen).toBe(true);
    expect(screen.queryByTestId('animated-splash')).toBeNull();
    expect(at()).toBe('/posts');
  });

  // The sign-in is skipped and the wizard unfinished, so the redirect splash leaves for the stored
  // step. No route matches it, so it is sent on to "/", which mounts a new layout. The history
  // entry kept by useSplashExit outlives the old layout and lets the new one end the splash;
  // otherwise the redirect would start over.
  it('a stored wizard step that names no route: the splash ends once, the app goes on home', async () => {
    serve({ enable_login: true });
    storeValue(StorageKey.SKIP_AUTH, 'true');
    storeValue(StorageKey.WIZARD_NEXT_STEP, '/wizard/nowhere');
    start('/');
    expect(await screen.findByTestId('HomeScreen')).toBeInTheDocument();
    expect(at()).toBe('/home');
    expect(screen.queryByTestId('redirect-splash')).toBeNull();
  });

  // With login on, a finished wizard alone is not enough for the animated splash: that needs
  // skipAuth too. splashChoice falls through to "route".
  it('a finished wizard without a skipped sign-in: the requested route at once', async () => {
    serve({ enable_login: true });
    storeValue(StorageKey.WIZZARD_COMPLETED, 'true');
    start('/calendar');
    expect(await screen.findByTestId('EventsScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('animated-splash')).toBeNull();
  });
});

describe('navigation entries', () => {
  // The iPhone user agent brings up the bottom tab bar. Three configured sections give four links,
  // as the bar adds MORE itself.
  it('keeps the section tabs under their configured names when the translation fails', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148',
    );
    // Silences the expected error and records it, so the end of the test can check that the
    // failure was reported and not swallowed.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serve({
      enable_login: false,
      app_nav_sections: [
        { id: 1, name: 'Home', nav_type: 'posts' },
        { id: 2, name: 'School News', nav_type: 'posts' },
        { id: 3, name: 'Events', nav_type: 'calendar' },
      ],
    });
    // Has to come after serve, whose own translation handler would otherwise answer with an empty
    // success.
    school.server.use(
      http.post(`*${schoolPaths.translate()}`, () => new HttpResponse(null, { status: 500 })),
    );
    storeValue(StorageKey.WIZZARD_COMPLETED, 'true');
    start('/home');
    const bar = await screen.findByTestId('bottom-tab-bar');
    // The bar can be found before its tabs are in place, so the check is repeated until they
    // match.
    await waitFor(() =>
      expect([...bar.querySelectorAll('a')].map((a) => a.id)).toEqual([
        'HOME',
        'SCHOOL_NEWS',
        'EVENTS',
        'MORE',
      ]),
    );
    expect(bar).toHaveTextContent('School News');
    expect(consoleError).toHaveBeenCalledWith('Translation failed:', expect.anything());
  });

  // Covers a null name, a missing one and a null-named link. Each still gets its own tab with an
  // empty id, even though the ids repeat: four sections and MORE make five links.
  it('draws sections whose name is null or missing, with the empty text as their name', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148',
    );
    serve({
      enable_login: false,
      app_nav_sections: [
        { id: 1, name: 'Home', nav_type: 'posts' },
        { id: 2, name: null, nav_type: 'posts', icon_url: 'n.svg' },
        { id: 3, nav_type: 'calendar', icon_url: 'c.svg' },
        { id: 4, name: null, nav_type: 'link', url: 'https://example.org' },
      ],
    });
    // The home screen's own content, answered: its failure would show the error screen this
    // test rules out, however the layout drew.
    school.server.use(
      http.get(`*${schoolPaths.section(1, 1)}`, () =>
        HttpResponse.json({ post_data: [], calendar_data: [] }),
      ),
    );
    storeValue(StorageKey.WIZZARD_COMPLETED, 'true');
    start('/home');
    const bar = await screen.findByTestId('bottom-tab-bar');
    await waitFor(() => expect(bar.querySelectorAll('a')).toHaveLength(5));
    expect([...bar.querySelectorAll('a')].map((a) => a.id)).toEqual(['HOME', '', '', '', 'MORE']);
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('translates the section tabs on a phone', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148',
    );
    serve({
      enable_login: false,
      app_nav_sections: [
        { id: 1, name: 'Home', nav_type: 'posts' },
        { id: 2, name: 'School News', nav_type: 'posts', icon_url: 'n.svg' },
        { id: 3, name: 'Events', nav_type: 'calendar', icon_url: 'c.svg' },
      ],
    });
    // The answer is keyed by translationKey, so "School News" is looked up as "school_news".
    // Events has no entry here, and for a name without one translated returns the configured text.
    school.server.use(
      http.post(`*${schoolPaths.translate()}`, () =>
        HttpResponse.json({ school_news: 'Nouvelles' }),
      ),
    );
    storeValue(StorageKey.WIZZARD_COMPLETED, 'true');
    start('/home');
    const bar = await screen.findByTestId('bottom-tab-bar');
    await waitFor(() => expect(bar).toHaveTextContent('Nouvelles'));
    // The ids still come from the configured names: the tab that reads "Nouvelles" remains
    // SCHOOL_NEWS.
    expect([...bar.querySelectorAll('a')].map((a) => a.id)).toEqual([
      'HOME',
      'SCHOOL_NEWS',
      'EVENTS',
      'MORE',
    ]);
  });
});
