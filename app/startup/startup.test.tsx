/*
 * Renders the start-up providers over a mocked school server and checks what reaches the app's
 * state, the device's storage and the screen. A test first sets the server's answers with serve
 * and fills storage with storeValue, then renders startup(), because the requests and storage
 * reads begin with the render. Probe prints the atoms as JSON inside the tree and probe() reads
 * them back, so most tests wait on that text. Others render the router in its place to see which
 * screen a failure leads to.
 */
import { Capacitor } from '@capacitor/core';
import { act, screen, waitFor } from '@testing-library/react';
import { getDefaultStore, useAtomValue } from 'jotai';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { appApi } from '@/api/appApi';
import { appStore } from '@/state/store';
import { inEventZone } from '@/lib/time/eventZone';
import { schoolPaths } from '@/api/schoolPaths';
import {
  accessTokenAtom,
  defaultTheme,
  appIdAtom,
  appSettingsAtom,
  lastNotificationIdAtom,
  locationFilterIdsAtom,
  navSectionsAtom,
  newNotificationAtom,
  notificationTokenAtom,
  postFilterIdsAtom,
  skipAuthAtom,
  startupReadsDoneAtom,
  themeAtom,
  usernameAtom,
  wizardCompletedAtom,
  wizardNextStepAtom,
} from '@/state/appAtoms';
import { StorageKey, USERNAME_STORAGE_KEY } from '@/state/storageKeys';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AppConfigProvider } from './AppConfigProvider';
import { AppIdGate, requestAvailableAppsEarly } from './AppIdGate';
import { AppRouter } from '../routing/AppRouter';
import { SharedLayout } from '../layout/SharedLayout';
import { StartupProvider } from './StartupProvider';
import { storeValue, storedValue } from '@/test/deviceStorage';

const school = mockSchoolServer();

/**
 * The tenant is the one that gets the full app on a desktop browser. Home and News are both of
 * kind "posts" but map to the separate keys "home" and "posts".
 */
const config = {
  id: 1,
  name: 'Hill School',
  tenant: 'tandrel',
  primary_color: '#123456',
  secondary_color: '#654321',
  header_text_color: '#FFFFFF',
  logo_image: { thumbnail_url: 'logo.png' },
  enable_login: true,
  enable_my_schools: true,
  app_nav_sections: [
    { id: 1, name: 'Home', nav_type: 'posts' },
    { id: 2, name: 'News', nav_type: 'posts' },
    { id: 40, name: 'Lunch Menu', nav_type: 'link', url: 'https://x' },
  ],
};

/**
 * The body of the latest translation request, kept so that a test can check what was sent; it is
 * cleared before each test.
 */
let translationRequest: unknown;
/**
 * MSW tries the handlers added last first, so a test that calls server.use after this replaces a
 * single answer and keeps the rest.
 */
function serve(
  configAnswer: () => Response | Promise<Response> = () => HttpResponse.json(config),
  apps: object[] = [{ id: 1, active: true }],
) {
  school.server.use(
    http.get(`*${schoolPaths.availableApps()}`, () => HttpResponse.json(apps)),
    http.get('*/cv/mobile-manager/v2/apps/:id/app-config.json', configAnswer),
    http.post(`*${schoolPaths.translate()}`, async ({ request }) => {
      translationRequest = await request.json();
      // The two answers cover both outcomes: "posts" takes the translated name, while the empty
      // text for "home" has to leave the configured name in place.
      return HttpResponse.json({ posts: 'Nouvelles', home: '' });
    }),
    http.get(`*${schoolPaths.csrfPage()}`, () => HttpResponse.text('<input value="csrf-1">')),
  );
}

/**
 * Reading each atom through a hook redraws the text on every change, so a waiting test sees new
 * values without touching the store.
 */
function Probe() {
  const values = {
    appId: useAtomValue(appIdAtom),
    settings: useAtomValue(appSettingsAtom),
    theme: useAtomValue(themeAtom),
    sections: useAtomValue(navSectionsAtom),
    wizardCompleted: useAtomValue(wizardCompletedAtom),
    wizardNextStep: useAtomValue(wizardNextStepAtom),
    skipAuth: useAtomValue(skipAuthAtom),
    readsDone: useAtomValue(startupReadsDoneAtom),
    username: useAtomValue(usernameAtom),
    accessToken: useAtomValue(accessTokenAtom),
    lastNotificationId: useAtomValue(lastNotificationIdAtom),
    locations: useAtomValue(locationFilterIdsAtom),
    posts: useAtomValue(postFilterIdsAtom),
    notificationToken: useAtomValue(notificationTokenAtom),
    newNotification: useAtomValue(newNotificationAtom),
  };
  return <pre data-testid="probe">{JSON.stringify(values)}</pre>;
}
/**
 * Throws while the probe is not in the page. Inside waitFor that counts as a failed attempt and is
 * tried again, so tests need not wait for the probe first.
 */
const probe = () => JSON.parse(screen.getByTestId('probe').textContent ?? '{}');

/**
 * The nesting follows the dependencies: the configuration is asked for by app id, so the gate that
 * chooses the id stands outermost.
 */
const startup = (child = <Probe />) => (
  <AppIdGate>
    <AppConfigProvider>
      <StartupProvider>{child}</StartupProvider>
    </AppConfigProvider>
  </AppIdGate>
);

beforeEach(() => {
  translationRequest = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoes the console spies and also those the tests put on the platform, the user agent, the
// location and the online flag, which would otherwise carry over.
afterEach(() => vi.restoreAllMocks());

describe('app id gate', () => {
  it('renders nothing until the id is chosen, then the children with it', async () => {
    serve(undefined, [
      { id: 7, active: false },
      { id: 9, active: true },
    ]);
    renderWithProviders(startup());
    // Checked right after the render, before the server's answer can have arrived.
    expect(screen.queryByTestId('probe')).toBeNull();
    await waitFor(() => expect(probe().appId).toBe(9));
    expect(school.paths()[0]).toBe(schoolPaths.availableApps());
  });

  it('chooses the app as the script starts and asks for its configuration at once', async () => {
    serve(undefined, [
      { id: 7, active: false },
      { id: 9, active: true },
    ]);
    // No tree is rendered here, so the id lands in Jotai's default store, which outlives a test.
    // Setting it to null first makes sure that the 9 comes from this request.
    const apps = getDefaultStore();
    apps.set(appIdAtom, null);
    requestAvailableAppsEarly();
    await waitFor(() => expect(apps.get(appIdAtom)).toBe(9));
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.appConfig(9)));
    // The early request ran in the app's module-wide store, so its cached answers are dropped
    // instead of staying for later tests.
    appStore.dispatch(appApi.util.resetApiState());
  });

  it('takes the build-time id 2 on native builds, without asking the server', async () => {
    // The platform is what makes the gate skip the server; the list served below would have given
    // 1, so a 2 can only be the built-in id.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    serve();
    renderWithProviders(
      <AppIdGate>
        <Probe />
      </AppIdGate>,
    );
    await waitFor(() => expect(probe().appId).toBe(2));
    expect(school.paths()).not.toContain(schoolPaths.availableApps());
  });

  it('takes 1 when the request fails', async () => {
    serve(undefined);
    // Added after serve, so this failure takes precedence over the list that serve has just set.
    school.server.use(
      http.get(`*${schoolPaths.availableApps()}`, () => new HttpResponse(null, { status: 500 })),
    );
    renderWithProviders(startup());
    await waitFor(() => expect(probe().appId).toBe(1));
  });
});

describe('first launch with empty storage', () => {
  it('loads configuration, theme and sections, and reads every start-up value', async () => {
    serve();
    renderWithProviders(startup());
    await waitFor(() => expect(probe().sections).not.toBeNull());
    const state = probe();
    expect(state.settings).toEqual({
      enable_home_login_button: null,
      enable_login: true,
      enable_my_schools: true,
      link_event_locations: null,
      privacy_policy_url: null,
    });
    expect(state.theme.color.primary).toBe('#123456');
    expect(JSON.parse(storedValue(StorageKey.THEME_CONFIG)!).themeName).toBe('Hill School');
    // Names are sent under their translation keys, so the link's key carries its id and an
    // underscore for the space.
    expect(translationRequest).toEqual({
      translations: { home: 'Home', posts: 'News', lunch_menu40: 'Lunch Menu' },
      target_language: 'en',
    });
    expect(state.sections.posts.name).toBe('Nouvelles');
    expect(state.sections.home.name).toBe('Home');
    // The sections come from the server and the stored values from the device, so the two finish
    // independently and are waited for separately.
    await waitFor(() => expect(probe().readsDone).toBe(true));
    expect(probe()).toMatchObject({
      wizardCompleted: false,
      wizardNextStep: '/wizard/language',
      skipAuth: false,
      username: null,
      accessToken: '',
      locations: [],
      posts: [],
    });
    await waitFor(() => expect(storedValue(StorageKey.LOCATIONS_FILTERS_IDS)).toBe('[]'));
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.csrfPage()));
    // Order among this start's own requests: a late request of the previous test (its chain
    // outlives its unmounted tree) may be recorded before them on a busy machine.
    const paths = school.paths();
    // Needed before the comparison below: indexOf gives -1 for a path never asked, and -1 would
    // pass as being earlier than any other.
    expect(paths.indexOf(schoolPaths.availableApps())).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf(schoolPaths.availableApps())).toBeLessThan(
      paths.lastIndexOf(schoolPaths.appConfig(1)),
    );
  });
});

describe('returning user', () => {
  it('restores the stored flags, session and notification ids', async () => {
    serve();
    // Storage holds text only, so these values also test the conversion: "true" must come back as
    // a boolean and "120" as the number 120.
    storeValue(StorageKey.WIZZARD_COMPLETED, 'true');
    storeValue(StorageKey.SKIP_AUTH, 'true');
    storeValue(StorageKey.WIZARD_NEXT_STEP, '/wizard/schools');
    storeValue(StorageKey.NOTIFICATION_LAST_ID, '120');
    storeValue(
      StorageKey.AUTH_TOKEN_KEY,
      JSON.stringify({ token: 'tok', settings: {}, csrfToken: 'c' }),
    );
    storeValue(USERNAME_STORAGE_KEY, 'ann');
    storeValue(StorageKey.NOTIFICATION_KEY, 'device-1');
    storeValue(StorageKey.NEW_NOTIFICATION, 'true');
    storeValue(
      StorageKey.THEME_CONFIG,
      JSON.stringify({
        themeName: 'Stored',
        color: { primary: '#000000', secondary: '#111' },
        text: { headerColor: '#fff' },
      }),
    );
    renderWithProviders(startup());
    await waitFor(() => expect(probe().readsDone).toBe(true));
    // The session is waited for on its own, since the flag for the finished reads does not by
    // itself show that the token is in its atom.
    await waitFor(() => expect(probe().accessToken).toBe('tok'));
    expect(probe()).toMatchObject({
      wizardCompleted: true,
      skipAuth: true,
      wizardNextStep: '/wizard/schools',
      username: 'ann',
      lastNotificationId: 120,
      notificationToken: 'device-1',
      newNotification: true,
    });
  });

  it('forgets the in-memory token on a 401 and keeps the user name, without reading storage again', async () => {
    serve();
    // The 401 on the user request is what ends the session; the logout address is answered too, so
    // that the sign-out's own request finds a handler.
    school.server.use(
      http.get(`*${schoolPaths.userData()}`, () => new HttpResponse(null, { status: 401 })),
      http.delete(`*${schoolPaths.logout()}`, () => new HttpResponse(null, { status: 204 })),
    );
    storeValue(
      StorageKey.AUTH_TOKEN_KEY,
      JSON.stringify({ token: 'tok', settings: {}, csrfToken: 'c' }),
    );
    storeValue(USERNAME_STORAGE_KEY, 'ann');
    const { store } = renderWithProviders(startup());
    await waitFor(() => expect(probe().accessToken).toBe('tok'));
    await act(() => store.dispatch(appApi.endpoints.getUser.initiate()));
    await waitFor(() => expect(probe().accessToken).toBe(''));
    // The name lives under its own storage key and in its own atom, apart from the session, and so
    // outlasts the token.
    expect(probe().username).toBe('ann');
  });

  it('never brings back a session that a sign-out has emptied while storage still holds it', async () => {
    serve();
    storeValue(
      StorageKey.AUTH_TOKEN_KEY,
      JSON.stringify({ token: 'tok', settings: {}, csrfToken: 'c' }),
    );
    const { jotaiStore } = renderWithProviders(startup());
    await waitFor(() => expect(probe().accessToken).toBe('tok'));
    // The sign-out empties the atoms at once and clears storage after the server's answer.
    act(() => jotaiStore.set(accessTokenAtom, ''));
    // The test claims that something does not happen, so it has to let time pass: a waitFor on the
    // empty token would succeed at once, before a late read could restore it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(probe().accessToken).toBe('');
  });

  it('shows the stored theme until the configuration theme replaces it', async () => {
    // Takes the resolver of the pending configuration answer once the request has reached the
    // handler. Until then calling it does nothing, so the test releases the answer only after the
    // stored theme is showing.
    let answer: (r: Response) => void = () => undefined;
    serve(() => new Promise<Response>((resolve) => (answer = resolve)) as never);
    storeValue(
      StorageKey.THEME_CONFIG,
      JSON.stringify({ themeName: 'Stored', color: { primary: '#000000' } }),
    );
    renderWithProviders(startup());
    await waitFor(() => expect(probe().theme.color.primary).toBe('#000000'));
    act(() => answer(HttpResponse.json(config)));
    await waitFor(() => expect(probe().theme.color.primary).toBe('#123456'));
  });
});

describe('stored start-up values', () => {
  // The second row begins with a slash like a path of the app, yet a browser reads it as another
  // host, so a check of the first character alone would let it through.
  it.each([
    ['an outside address', 'https://evil.example/wizard', '/wizard/language'],
    ['an address without a scheme', '//evil.example/wizard', '/wizard/language'],
    ['a path of the app', '/wizard/schools', '/wizard/schools'],
  ])('a stored wizard step that is %s', async (_case, step, used) => {
    serve();
    storeValue(StorageKey.WIZARD_NEXT_STEP, step);
    renderWithProviders(startup());
    // The default step is also the value before any read, so without this wait the two refused
    // addresses would pass before storage had been looked at.
    await waitFor(() => expect(probe().readsDone).toBe(true));
    expect(probe().wizardNextStep).toBe(used);
  });
});

describe('the school time zone', () => {
  // The default zone is global to dayjs, so leaving Auckland in place would shift the times in
  // every later test of this file.
  afterEach(() => dayjs.tz.setDefault());

  it('applies the configured zone without any shared layout, as on a detail screen opened directly', async () => {
    serve(() => HttpResponse.json({ ...config, client_timezone: 'Pacific/Auckland' }));
    renderWithProviders(startup());
    await waitFor(() => expect(probe().settings.enable_login).toBe(true));
    // Auckland is on summer time in January, thirteen hours ahead of UTC, so midnight UTC must
    // read 13:00 on the same day.
    await waitFor(() =>
      expect(inEventZone('2024-01-15T00:00:00Z').format('YYYY-MM-DD HH:mm')).toBe(
        '2024-01-15 13:00',
      ),
    );
  });
});

describe('the stored theme', () => {
  // A partial copy is filled from the default, colour by colour: with only a primary stored, the
  // secondary stays the default one. A copy with a wrong shape is dropped whole, so not even the
  // name "Odd" survives.
  it.each([
    [
      'a copy of an older version, without colours',
      { themeName: 'Old' },
      { ...defaultTheme, themeName: 'Old' },
    ],
    [
      'a copy with a primary colour only',
      { color: { primary: '#000000' } },
      { ...defaultTheme, color: { ...defaultTheme.color, primary: '#000000' } },
    ],
    ['a copy that is not a theme', { themeName: 'Odd', color: 'red' }, defaultTheme],
    ['a list', [1, 2], defaultTheme],
  ])('%s: merged over the default, or ignored', async (_case, storedTheme, shown) => {
    // The configuration never answers, so its theme cannot replace the stored one and the merge
    // result stays visible.
    serve(() => new Promise<Response>(() => undefined) as never);
    storeValue(StorageKey.THEME_CONFIG, JSON.stringify(storedTheme));
    renderWithProviders(startup());
    await waitFor(() => expect(probe().appId).toBe(1));
    await waitFor(() => expect(probe().theme).toEqual(shown));
  });
});

describe('failures at start', () => {
  it('shows "No Internet Connection" offline, and the spinner after the retry', async () => {
    serve();
    renderWithProviders(startup());
    await waitFor(() => expect(probe().appId).toBe(1));
    // Only the event is fired and the browser's online flag stays as it is, so the retry below
    // finds a connection and goes on to the spinner.
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByTestId('loader')).toBeInTheDocument();
  });

  it('stays on "No Internet Connection" when the retry finds the device still offline', async () => {
    serve();
    renderWithProviders(startup());
    await waitFor(() => expect(probe().appId).toBe(1));
    const reload = vi.fn();
    // jsdom does not carry out a reload, so the location is replaced by a copy whose reload is a
    // spy that can be counted.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The fake clock also moves along with real time, so the polling of findBy queries still works
    // while the test can jump over the retry's delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      act(() => void window.dispatchEvent(new Event('offline')));
      expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
      await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
      // Two seconds are more than the retry needs, as the successful one below reloads within one;
      // the missing reload is therefore a decision and not just a delay.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(online).toHaveBeenCalled();
      expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(reload).not.toHaveBeenCalled();

      online.mockReturnValue(true);
      await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
      expect(await screen.findByTestId('loader')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(reload).toHaveBeenCalledOnce();
    } finally {
      // Restoring the mocks after each test does not bring back the real timers, so this runs even
      // when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('keeps the app underneath while offline, so nothing in it is lost', async () => {
    serve();
    renderWithProviders(startup());
    await waitFor(() => expect(probe().appId).toBe(1));
    // The element itself is kept, not its text: finding the same node again later proves that the
    // tree was hidden and not mounted anew, which would have lost its state.
    const before = screen.getByTestId('probe');
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(before).toBeInTheDocument();
    expect(before).not.toBeVisible();
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(screen.queryByText('No Internet Connection')).toBeNull());
    expect(screen.getByTestId('probe')).toBe(before);
    expect(before).toBeVisible();
  });

  it('gives the app back once the connection returns', async () => {
    serve();
    renderWithProviders(startup());
    await waitFor(() => expect(probe().appId).toBe(1));
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByTestId('probe')).toBeInTheDocument();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  // The last row answers with status 200, so the content of the configuration has to be checked as
  // well as the status to reach the error screen.
  it.each([
    ['a 503', () => new HttpResponse(null, { status: 503 })],
    ['a 404', () => new HttpResponse(null, { status: 404 })],
    ['a network failure', () => HttpResponse.error()],
    ['an answer of the wrong shape', () => HttpResponse.json({ nothing: true })],
  ])('shows "Server Error" with a retry for %s of the configuration', async (_case, answer) => {
    serve(answer);
    renderWithProviders(startup(<AppRouter />));
    expect(await screen.findByText('Server Error')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByTestId('router-wrapper')).toBeNull();
  });

  it('leaves a 401 of the configuration to the session end while signed in: no "Server Error"', async () => {
    storeValue(
      StorageKey.AUTH_TOKEN_KEY,
      JSON.stringify({ token: 'expired', settings: {}, csrfToken: 'c' }),
    );
    // Only the first request gets the 401. The one that follows the end of the session succeeds,
    // which lets the routes appear.
    let answers = 0;
    serve(() =>
      answers++ === 0 ? new HttpResponse(null, { status: 401 }) : HttpResponse.json(config),
    );
    school.server.use(http.delete(`*${schoolPaths.logout()}`, () => HttpResponse.json({})));
    renderWithProviders(startup(<AppRouter />));
    // Signing out leaves an empty text under the key instead of removing it, so the test compares
    // with that and not with null.
    await waitFor(() => expect(storedValue(StorageKey.AUTH_TOKEN_KEY)).toBe(''));
    expect(await screen.findByTestId('router-wrapper')).toBeInTheDocument();
    expect(screen.queryByText('Server Error')).toBeNull();
  });

  it('keeps "Server Error" while the failed configuration is asked again for a later subscriber', async () => {
    let answers = 0;
    serve(async () => {
      answers += 1;
      // The second answer takes its time, so that the app is drawn while it is on its way.
      if (answers > 1) await delay(30);
      return new HttpResponse(null, { status: 503 });
    });
    const { store } = renderWithProviders(startup(<AppRouter />));
    expect(await screen.findByText('Server Error')).toBeInTheDocument();
    let frameShown = false;
    // Catches a router that is shown only for a moment: the flag stays true once set, whereas a
    // check after the second failure would find the error screen back in place.
    const watch = new MutationObserver(() => {
      frameShown ||= screen.queryByTestId('router-wrapper') !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    // Counted from here, so the test relies on one further request and not on how many the start
    // itself has made.
    const before = answers;
    // A part of the app that subscribes only now asks again: RTK Query refetches a failed answer.
    const later = store.dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    // The promise of an RTK Query request resolves for a failed answer too, so the 503 does not
    // throw here.
    await later;
    later.unsubscribe();
    watch.disconnect();
    expect(answers).toBe(before + 1);
    expect(frameShown).toBe(false);
    expect(screen.getByText('Server Error')).toBeInTheDocument();
  });

  it('shows "Server Error" for a 401 of the configuration when no one is signed in', async () => {
    // The same 401 as in the signed-in case, but with no stored token there is no session to end,
    // so it is shown as a failure of the server.
    serve(() => new HttpResponse(null, { status: 401 }));
    renderWithProviders(startup(<AppRouter />));
    expect(await screen.findByText('Server Error')).toBeInTheDocument();
  });

  it('renders the routes when the configuration arrives', async () => {
    serve();
    renderWithProviders(startup(<AppRouter />));
    expect(await screen.findByTestId('router-wrapper')).toBeInTheDocument();
  });
});

describe('a hung start-up chain', () => {
  // An answer that never settles holds the start at the step that asked for it; the cast only
  // satisfies the type the handler expects.
  const never = () => new Promise<Response>(() => undefined) as never;

  it('shows the loader, not a blank page, while the app id is on its way', async () => {
    serve(undefined);
    school.server.use(http.get(`*${schoolPaths.availableApps()}`, never));
    renderWithProviders(startup());
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});

describe('section names at start', () => {
  it('keeps the configured names when the translation fails, and asks again at the next layout start', async () => {
    serve();
    school.server.use(
      http.post(`*${schoolPaths.translate()}`, () => new HttpResponse(null, { status: 500 })),
    );
    const { rerender } = renderWithProviders(startup());
    // The sections are null until the configuration is in, hence the optional access; by the later
    // checks they are known to exist.
    await waitFor(() => expect(probe().sections?.posts.name).toBe('News'));
    expect(probe().sections.home.name).toBe('Home');

    // The server translates every text it is given, whatever its key.
    school.server.use(
      http.post(`*${schoolPaths.translate()}`, async ({ request }) => {
        const { translations } = (await request.json()) as {
          translations: Record<string, string>;
        };
        return HttpResponse.json(
          Object.fromEntries(
            Object.entries(translations).map(([key, text]) => [key, `${text} (fr)`]),
          ),
        );
      }),
    );
    // Mounting the shared layout is what triggers the second translation. The providers keep their
    // place in the tree, so the change to "News (fr)" comes from a new request and not from a new
    // start.
    rerender(
      startup(
        <>
          <Probe />
          <SharedLayout />
        </>,
      ),
    );
    await waitFor(() => expect(probe().sections.posts.name).toBe('News (fr)'));
    expect(probe().sections.home.name).toBe('Home (fr)');
  });

  it('asks for each section name once per start, though the map and the tabs both need it', async () => {
    // The phone's user agent makes the app count as mobile, where the tab bar is drawn; the tabs
    // are the second user of the section names.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148',
    );
    const asked: Array<Record<string, string>> = [];
    serve(() =>
      HttpResponse.json({
        ...config,
        tessary_enabled: true,
        enable_login: false,
        two_way_chat_enabled: true,
        app_nav_sections: [
          { id: 1, name: 'Home', nav_type: 'posts' },
          { id: 2, name: 'News', nav_type: 'posts' },
          { id: 3, name: 'Events', nav_type: 'calendar' },
          { id: 4, name: 'Teams', nav_type: 'athletics' },
        ],
      }),
    );
    school.server.use(
      http.post(`*${schoolPaths.translate()}`, async ({ request }) => {
        const body = (await request.json()) as { translations: Record<string, string> };
        asked.push(body.translations);
        // An empty answer keeps the configured names, so the translations cannot themselves become
        // new texts to ask for.
        return HttpResponse.json({});
      }),
      http.get(`*${schoolPaths.userData()}`, () => HttpResponse.json({ cf_id: 1 })),
      http.get(`*${schoolPaths.chatToken(1)}`, () => HttpResponse.json({ chat_token: 'ct' })),
      http.get(`*${schoolPaths.chatUserSettings(1)}`, () => HttpResponse.json({ role: 'teacher' })),
      // The home screen's own content, answered so that no request is still failing once the
      // test has ended.
      http.get(`*${schoolPaths.section(1, 1)}`, () =>
        HttpResponse.json({ post_data: [], calendar_data: [] }),
      ),
    );
    storeValue(StorageKey.WIZZARD_COMPLETED, 'true');
    storeValue(
      StorageKey.AUTH_TOKEN_KEY,
      JSON.stringify({ token: 'tok', settings: {}, csrfToken: 'c' }),
    );
    storeValue(USERNAME_STORAGE_KEY, 'ann');
    renderWithProviders(startup(<AppRouter />), { route: '/home' });
    expect(await screen.findByTestId('bottom-tab-bar')).toBeInTheDocument();
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.chatUserSettings(1)));
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.section(1, 1)));
    // A duplicate request could still follow the ones awaited above, so the test leaves it time to
    // show up before counting.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The texts of all the requests are joined without removing repeats, so a name asked for twice
    // would appear twice. Sorting them makes the result independent of the order and grouping of
    // the requests.
    const texts = asked.flatMap((translations) => Object.values(translations));
    expect(texts.sort()).toEqual(['Events', 'Home', 'News', 'Teams']);
  });
});
