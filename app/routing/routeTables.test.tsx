/*
 * Renders the route tables and checks what the user ends up seeing: the screen, found by its test
 * id, and the path left after redirects. open mounts a table at a path with atoms that put the
 * startup behind it and with nobody signed in; shows waits for the screen, and at reads the path
 * that Where prints. The school server is mocked, so tests can set the configuration it serves and
 * look at the requests made. One group compares the tables' elements without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useLocation, useRoutes, type RouteObject } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { schoolPaths } from '@/api/schoolPaths';
import {
  appSettingsAtom,
  emptyAppSettings,
  isMobileAtom,
  navSectionsAtom,
  resourcePreviewAtom,
  splashDoneAtom,
  startupReadsAtom,
  themeLoadedAtom,
} from '@/state/appAtoms';
import { activeWorkspaceAtom } from '@/state/chatAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { chatOnlyRoutes, nativeRoutes, webRoutes, type RouteFlags } from './routeTables';

const school = mockSchoolServer();
// The default configuration has no sections. A test that needs another calls server.use itself,
// and msw tries the handler added last first.
beforeEach(() => {
  school.server.use(
    http.get(`*${schoolPaths.appConfig(1)}`, () =>
      HttpResponse.json({ id: 1, name: 'S', app_nav_sections: [] }),
    ),
  );
});

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}
/**
 * useRoutes is a hook that needs a router around it, so the table is wrapped in a component.
 */
function Table({ routes }: { routes: RouteObject[] }) {
  return (
    <>
      {useRoutes(routes)}
      <Where />
    </>
  );
}

const previewFile = { id: 1, name: 'Map', ext: 'png', resource_url: '/map.png' };

/**
 * These atoms serve the screens and layouts. The tables do not read them and get their flags as
 * arguments, so a test that changes my schools passes it to both.
 */
const ready = (enableMySchools: boolean | null = true) =>
  [
    [themeLoadedAtom, true],
    [splashDoneAtom, true],
    [
      appSettingsAtom,
      { ...emptyAppSettings, enable_login: true, enable_my_schools: enableMySchools },
    ],
    [
      startupReadsAtom,
      { wizardCompleted: true, skipAuth: true, skipGetStarted: true, wizardNextStep: true },
    ],
    // A file tapped in a folder, so that the preview has something to show.
    [resourcePreviewAtom, { item: previewFile, elements: [{ item: previewFile, position: 0 }] }],
  ] as const;

const flags = (extra: Partial<RouteFlags> = {}): RouteFlags => ({
  enableMySchools: true,
  tessaryEnabled: true,
  ...extra,
});

/**
 * Only mounts the table and does not wait for a screen, so a caller goes on with shows or a findBy
 * query before it reads the path.
 */
async function open(
  routes: RouteObject[],
  path: string,
  atoms: ReadonlyArray<readonly [unknown, unknown]> = ready(),
) {
  renderWithProviders(<Table routes={routes} />, {
    route: path,
    atoms: atoms as never,
    preloadedState: {
      auth: {
        status: 'Unauthenticated',
        loading: false,
        authToken: null,
        csrfToken: null,
        error: null,
      },
    },
  });
}
const shows = async (testId: string) =>
  expect(await screen.findByTestId(testId)).toBeInTheDocument();
const at = () => screen.getByTestId('where').textContent;

describe('full-app tables', () => {
  it.each([
    ['/', 'HomeScreen', '/home'],
    ['/nowhere/at/all', 'HomeScreen', '/home'],
    ['/resources/preview', 'ResourcesPreviewScreen', '/resources/preview'],
    ['/more/resources/preview', 'ResourcesPreviewScreen', '/more/resources/preview'],
    ['/more/resources', 'ResourcesScreen', '/more/resources'],
    ['/more/resources/4', 'ResourcesDetailsScreen', '/more/resources/4'],
    ['/more/athletics/8', 'AthleticsDetailsScreen', '/more/athletics/8'],
    ['/account/language', 'LanguageWebScreen', '/account/language'],
    ['/notifications', 'NotificationsScreen', '/notifications'],
    ['/home/notifications', 'HomeScreen', '/home'],
    ['/signin/password', 'PasswordWebScreen', '/signin/password'],
  ])('web %s shows %s at %s', async (path, testId, final) => {
    await open(webRoutes(false, flags()), path);
    // Unknown paths take two redirects: /nowhere/at/all goes to '/', whose index goes on to /home.
    // The path is read once the screen is up, so both are done by then.
    await shows(testId);
    expect(at()).toBe(final);
  });

  it('native: the inbox sits inside the home layout, sign-in is the native screen', async () => {
    await open(nativeRoutes(false, flags()), '/home/notifications');
    await shows('NotificationsScreen');
    expect(screen.getByTestId('authentication-layout')).toBeInTheDocument();
  });

  it('native: /signin/password is no route and ends at home', async () => {
    // Only the web table has this page, so the catch-all sends the path to '/' and on to /home.
    await open(nativeRoutes(false, flags()), '/signin/password');
    await shows('HomeScreen');
  });

  it.each([
    [true, '/directory/5', 'DirectoryLocationDetailsScreen'],
    [false, '/directory/5', 'DirectoryPersonDetailsScreen'],
    [true, '/directory/5/people/9', 'DirectoryPersonDetailsScreen'],
    [false, '/more/directory', 'DirectoryPeopleScreen'],
    [true, '/more/directory', 'DirectorySchoolsScreen'],
  ])('my schools %s: %s shows %s', async (mySchools, path, testId) => {
    await open(webRoutes(false, flags({ enableMySchools: mySchools })), path, ready(mySchools));
    await shows(testId);
  });

  it('passes the route parameter to the screen', async () => {
    await open(webRoutes(false, flags()), '/directory/5/people/9', [
      ...ready(),
      [navSectionsAtom, { directory: { id: 14, name: 'Directory' } }],
    ]);
    await shows('DirectoryPersonDetailsScreen');
    // The 14 comes from the directory section given above and the 9 from the :id of the path, so
    // the request shows that the screen received the parameter.
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.sectionItem(1, 14, 9)));
  });

  it('closes the wizard once it is completed, not the account language', async () => {
    // The whole way is /wizard/language, then '/', then /home.
    await open(webRoutes(true, flags()), '/wizard/language');
    await shows('HomeScreen');
    expect(at()).toBe('/home');
  });

  it('opens the wizard while it is not completed', async () => {
    await open(webRoutes(false, flags()), '/wizard/schools');
    await shows('SchoolsWebScreen');
  });

  it('shows the chat home while the configuration or the content side is missing', async () => {
    await open(webRoutes(false, flags({ tessaryEnabled: false })), '/home');
    await shows('HomeChatScreen');
  });

  // The More menu asks for its own entries (none here: both sections are tabs) beside the
  // layouts' one request for the section titles.
  it.each([
    ['/more', 'MenuScreen', [{}]],
    ['/more/directory/5', 'DirectoryLocationDetailsScreen', []],
  ])(
    'draws one shared layout and one tab bar, and translates the titles once, on %s',
    async (path, testId, menuAsks) => {
      // Collects the translations each request asks for. Two are expected on /more, the titles and
      // the menu's own empty set, and one on /more/directory/5.
      const asked: unknown[] = [];
      const sections = [
        { id: 1, name: 'Home', nav_type: 'posts' },
        { id: 2, name: 'News', nav_type: 'posts' },
      ];
      school.server.use(
        http.get(`*${schoolPaths.appConfig(1)}`, () =>
          HttpResponse.json({
            id: 1,
            name: 'S',
            tessary_enabled: true,
            app_nav_sections: sections,
          }),
        ),
        http.post(`*${schoolPaths.translate()}`, async ({ request }) => {
          asked.push(((await request.json()) as { translations: unknown }).translations);
          return HttpResponse.json({ news: 'News' });
        }),
      );
      await open(webRoutes(false, flags()), path, [...ready(), [isMobileAtom, true]]);
      await shows(testId);
      await waitFor(() => expect(school.paths()).toContain(schoolPaths.translate()));
      // A surplus request might come after the first, so the test gives it 20 ms before counting.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // /more/directory/5 matches three nested shared layouts, and /more two, yet only one may be
      // drawn.
      expect(screen.getAllByTestId('shared-layout')).toHaveLength(1);
      expect(asked).toHaveLength(1 + menuAsks.length);
      expect(asked).toEqual(expect.arrayContaining([{ news: 'News' }, ...menuAsks]));
      if (path === '/more') {
        expect(screen.getAllByTestId('bottom-tab-bar')).toHaveLength(1);
        expect(document.querySelectorAll('#MORE')).toHaveLength(1);
      }
    },
  );
});

describe('a table built again', () => {
  // Searches depth first for the first route with this exact path and an element. Paths are
  // compared as written in the table, so '/news/:id' is the pattern and not a visited path.
  const elementAt = (routes: RouteObject[], path: string): unknown =>
    routes
      .map((route) => (route.path === path ? route.element : elementAt(route.children ?? [], path)))
      .find((element) => element !== undefined);

  // The configuration changes the flags as the start goes on: the screen already drawn, its
  // layout and its rows are left as they are only if the new table hands React the same elements.
  it('holds the same elements for the routes the flags leave alone', () => {
    const before = webRoutes(true, flags({ tessaryEnabled: false, enableMySchools: null }));
    const after = webRoutes(true, flags());
    for (const path of ['/', '/posts', '/calendar', '/more', '/news/:id'])
      expect(elementAt(after, path), path).toBe(elementAt(before, path));
    // tessaryEnabled chooses the home screen, so here the element has to change.
    expect(elementAt(after, '/home')).not.toBe(elementAt(before, '/home'));
  });
});

// A path this table lacks lands on the chat at '/' with one redirect, not at /home.
describe('chat-only table', () => {
  it.each([
    ['/', 'ChatScreen', '/'],
    ['/posts', 'ChatScreen', '/'],
    ['/signin/boardMailing', 'WizardBoardMailingListScreen', '/signin/boardMailing'],
    ['/account/language', 'LanguageScreen', '/account/language'],
  ])('%s shows %s', async (path, testId, final) => {
    await open(chatOnlyRoutes(false), path);
    await shows(testId);
    expect(at()).toBe(final);
  });
});

describe('tab bar visibility', () => {
  const phoneAtoms = (extra: ReadonlyArray<readonly [unknown, unknown]> = []) => [
    ...ready(),
    [isMobileAtom, true] as const,
    ...extra,
  ];
  // Has to run before open, since the configuration is asked for once the table is mounted.
  const serveConfig = (tessary: boolean) =>
    school.server.use(
      http.get(`*${schoolPaths.appConfig(1)}`, () =>
        HttpResponse.json({ id: 1, name: 'S', tessary_enabled: tessary, app_nav_sections: [] }),
      ),
    );

  it('hides the bar while the keyboard is shown', async () => {
    serveConfig(true);
    await open(webRoutes(false, flags()), '/home', phoneAtoms());
    await screen.findByTestId('bottom-tab-bar');
    // The events are sent to window, and act applies the state changes they cause, so the next
    // line can look at once without waiting. void drops the boolean that dispatchEvent returns.
    act(() => void window.dispatchEvent(new Event('keyboardWillShow')));
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    act(() => void window.dispatchEvent(new Event('keyboardWillHide')));
    expect(screen.getByTestId('bottom-tab-bar')).toBeInTheDocument();
  });

  it('shows no bar anywhere without the content side', async () => {
    serveConfig(false);
    await open(webRoutes(false, flags({ tessaryEnabled: false })), '/home', phoneAtoms());
    await screen.findByTestId('HomeChatScreen');
    // An absent bar proves something only after the configuration was asked for and had time to be
    // applied; before that it could be missing just because nothing has loaded.
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.appConfig(1)));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
  });

  it.each([
    ['Sidebar', true],
    ['Chat', false],
  ])('on /chat with the workspace %s: bar %s', async (workspace, shown) => {
    serveConfig(true);
    await open(webRoutes(false, flags()), '/chat', phoneAtoms([[activeWorkspaceAtom, workspace]]));
    await screen.findByTestId('ChatScreen');
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.appConfig(1)));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // One line serves both rows: the comparison gives true for a bar that is drawn, as with
    // Sidebar, and false for none, as with Chat.
    expect(screen.queryByTestId('bottom-tab-bar') !== null).toBe(shown);
  });
});
