/*
 * Runs earlyStart against a mocked school server that records each request, then mostly lets a new
 * app store ask for the same data. The counts tell the outcome: one request means that the store
 * took the early answer, two that it asked again. Other groups look at the link elements added to
 * the head for the opening screen's files and for the dictionary. The tests share the window, its
 * address, the head and the device storage, so the cleanup between them matters.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { appApi } from '@/api/appApi';
import { newsApi } from '@/api/newsApi';
import i18n from '@/i18n/i18n';
import { schoolPaths } from '@/api/schoolPaths';
import { settings } from '@/lib/settings/settings';
import { EARLY_ANSWERS_GLOBAL } from '@/lib/network/earlyAnswers';
import { SCRIPT_ARRIVAL_GLOBAL, scriptArrived } from '@/lib/network/scriptArrival';
import { StorageKey } from '@/state/storageKeys';
import { createAppStore } from '@/state/store';
import { storeValue } from '@/test/deviceStorage';
import { mockSchoolServer } from '@/test/mswServer';
import { earlyStart } from './earlyStart';

const school = mockSchoolServer();
/**
 * Its id must match the app marked active in the lists below, because only the configuration of
 * app 7 is served.
 */
const config = { id: 7, name: 'Tandrel', app_nav_sections: [] };

const serveApps = (apps: { id: number; active: boolean }[]) =>
  school.server.use(
    http.get(`*${schoolPaths.availableApps()}`, () => HttpResponse.json(apps)),
    http.get(`*${schoolPaths.appConfig(7)}`, () => HttpResponse.json(config)),
  );

/**
 * Compares the end of the address, so the host does not matter, but a query has to be part of the
 * path given.
 */
const asked = (path: string) => school.seen.filter((request) => request.url.endsWith(path));

/** The page's early requests, settled. */
async function startedEarly() {
  earlyStart(window);
  const early = (window as unknown as Record<string, Record<string, { answer: Promise<unknown> }>>)[
    EARLY_ANSWERS_GLOBAL
  ]!;
  // The configuration's id comes out of the apps answer, so its request joins the record only
  // after that one has settled. Listing the record's values before this wait would miss it.
  await early[schoolPaths.availableApps()]!.answer;
  await Promise.all(Object.values(early).map((request) => request.answer));
}

// The early answers and the script's arrival are kept on window, so they would otherwise carry
// over and serve the next test.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[EARLY_ANSWERS_GLOBAL];
  delete (window as unknown as Record<string, unknown>)[SCRIPT_ARRIVAL_GLOBAL];
  document.head.querySelectorAll('link').forEach((link) => link.remove());
  window.history.replaceState({}, '', '/');
});

describe('the early start', () => {
  it('asks for the apps and the chosen configuration once, and the app takes both answers', async () => {
    storeValue(StorageKey.CSRF_TOKEN, JSON.stringify('csrf-1'));
    serveApps([
      { id: 3, active: false },
      { id: 7, active: true },
    ]);
    await startedEarly();
    const store = createAppStore();
    const apps = await store.dispatch(appApi.endpoints.getAvailableApps.initiate());
    const got = await store.dispatch(appApi.endpoints.getConfig.initiate({ appID: 7 }));
    expect(apps.data).toEqual([
      { id: 3, active: false },
      { id: 7, active: true },
    ]);
    expect(got.data?.name).toBe('Tandrel');
    // Both dispatches above got their data, yet the server saw one request for each path, so the
    // store was served from the early answers.
    expect(asked(schoolPaths.availableApps())).toHaveLength(1);
    expect(asked(schoolPaths.appConfig(7))).toHaveLength(1);
    // The early request has to carry the same app key and stored CSRF token as the app's own
    // would.
    const sent = asked(schoolPaths.appConfig(7))[0]!.headers;
    expect([sent.get('x-app-key'), sent.get('x-csrf-token')]).toEqual([settings.appKey, 'csrf-1']);
  });

  it('leaves a request whose session changed meanwhile to the app, which asks again', async () => {
    serveApps([{ id: 7, active: true }]);
    await startedEarly();
    // The token is stored only after the early requests went out without one, so their answers
    // belong to another session. The second request must then carry the new token.
    storeValue(
      StorageKey.AUTH_TOKEN_KEY,
      JSON.stringify({ token: 'signed-in', settings: {}, csrfToken: '' }),
    );
    await createAppStore().dispatch(appApi.endpoints.getConfig.initiate({ appID: 7 }));
    const configAsks = asked(schoolPaths.appConfig(7));
    expect(configAsks).toHaveLength(2);
    expect(configAsks[1]!.headers.get('x-user-token')).toBe('signed-in');
  });

  it('gives its answer to the app although the start-up stored a CSRF token meanwhile', async () => {
    serveApps([{ id: 7, active: true }]);
    await startedEarly();
    // Unlike the user token in the test above, a new CSRF token does not make the early answer
    // stale, so the count stays at one.
    storeValue(StorageKey.CSRF_TOKEN, JSON.stringify('csrf-2'));
    const got = await createAppStore().dispatch(appApi.endpoints.getConfig.initiate({ appID: 7 }));
    expect(got.data?.name).toBe('Tandrel');
    expect(asked(schoolPaths.appConfig(7))).toHaveLength(1);
  });

  it.each([
    ['a failed answer', () => HttpResponse.json({}, { status: 500 })],
    ['an unreadable body', () => new HttpResponse('<html>', { status: 200 })],
  ])('after %s the app asks for the apps itself', async (_case, answer) => {
    school.server.use(http.get(`*${schoolPaths.availableApps()}`, answer));
    await startedEarly();
    await createAppStore().dispatch(appApi.endpoints.getAvailableApps.initiate());
    // One request is the early one and the other the store's own. Without a usable list no app can
    // be chosen, hence no request for a configuration.
    expect(asked(schoolPaths.availableApps())).toHaveLength(2);
    expect(school.seen.some((request) => request.url.includes('app-config'))).toBe(false);
  });

  it('leaves the configuration to the app when the apps answer has rows it cannot read', async () => {
    // A null row is valid JSON in a list that is not empty, but reading a field of it throws, so
    // this gets past the checks that the case above fails.
    school.server.use(http.get(`*${schoolPaths.availableApps()}`, () => HttpResponse.json([null])));
    await startedEarly();
    expect(school.seen.map((request) => request.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      schoolPaths.availableApps(),
    ]);
  });
});

describe('the opening screen', () => {
  // The numbers are positions in names. NewsScreen's [0, 4, 1, 2] stands for its own script,
  // list-5.js, Button-2.js and ui-3.css, and large marks position 4, list-5.js, as the one to hold
  // back.
  const files = {
    base: '/cv/tandrel/',
    names: [
      'a/NewsScreen-1.js',
      'a/Button-2.js',
      'a/ui-3.css',
      'a/EventsScreen-4.js',
      'a/list-5.js',
    ],
    large: [4],
    screens: {
      'features/news/NewsScreen': [0, 4, 1, 2],
      'features/events/EventsScreen': [3, 1, 2],
    },
  };
  const fetched = () =>
    [...document.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.getAttribute('href'),
    ]);

  async function openAt(path: string, tenant: string, sections: object[] = []) {
    // The address and the handlers must be in place before earlyStart runs, since it reads the
    // page's path and sends its first request.
    window.history.replaceState({}, '', path);
    school.server.use(
      http.get(`*${schoolPaths.availableApps()}`, () =>
        HttpResponse.json([{ id: 7, active: true }]),
      ),
      http.get(`*${schoolPaths.appConfig(7)}`, () =>
        HttpResponse.json({ ...config, tenant, app_nav_sections: sections }),
      ),
    );
    earlyStart(window, files);
    await expect.poll(() => asked(schoolPaths.appConfig(7)).length).toBe(1);
    // The server having seen the request does not mean that its answer was handled, so one turn of
    // the event loop is left for what follows from it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'fetches the files of the section screen the page opens on once the configuration is in, its large scripts once the app script is (script in %s it)',
    async (_order, scriptFirst) => {
      // The tests run in a phone's browser, where every tenant gets the full app.
      Object.defineProperty(navigator, 'userAgent', {
        value: 'Mozilla/5.0 (iPhone)',
        configurable: true,
      });
      if (scriptFirst) scriptArrived(window);
      await openAt('/cv/tandrel/posts', 'another');
      // The order is that of the screen's list with the large file taken out: positions 0, 1 and
      // 2. Scripts get "modulepreload" and the style sheet "preload".
      const small = [
        ['modulepreload', '/cv/tandrel/a/NewsScreen-1.js'],
        ['modulepreload', '/cv/tandrel/a/Button-2.js'],
        ['preload', '/cv/tandrel/a/ui-3.css'],
      ];
      const large = ['modulepreload', '/cv/tandrel/a/list-5.js'];
      if (!scriptFirst) {
        expect(fetched()).toEqual(small);
        scriptArrived(window);
      }
      // There is no wait after scriptArrived, so the large file's link has to be added during that
      // call. It comes last in both orders.
      expect(fetched()).toEqual([...small, large]);
    },
  );

  describe("the screen's first request", () => {
    const posts = [{ id: 5, name: 'News', nav_type: 'posts' }];
    // App 7, section 5, item 11: the same three ids that the store's request names below, and the
    // item is the 11 in the address.
    const post = schoolPaths.sectionItem(7, 5, 11);
    afterEach(() => window.localStorage.removeItem('i18nextLng'));

    it('is sent in the stored language, and the screen takes its answer', async () => {
      window.localStorage.setItem('i18nextLng', 'fr');
      school.server.use(
        http.get(`*${post}`, () => HttpResponse.json({ title: 'Portes ouvertes' })),
      );
      await openAt('/cv/tandrel/news/11', 'tandrel', posts);
      await expect.poll(() => asked(`${post}?locale=fr`).length).toBe(1);
      // The app has to ask in the language of the early request for the two to match; English is
      // put back afterwards for the tests that follow.
      await i18n.changeLanguage('fr');
      const got = await createAppStore().dispatch(
        newsApi.endpoints.getNewsPost.initiate({ appID: 7, navSectionID: 5, itemID: 11 }),
      );
      await i18n.changeLanguage('en');
      expect(got.data?.title).toBe('Portes ouvertes');
      // Matches the path under any locale, so a second request in another language would be
      // counted too.
      expect(school.seen.filter((request) => request.url.includes(post))).toHaveLength(1);
    });

    it('waits for the app when the device names no language of its own', async () => {
      await openAt('/cv/tandrel/news/11', 'tandrel', posts);
      expect(school.seen.some((request) => request.url.includes(post))).toBe(false);
    });
  });

  describe('a signed-in session', () => {
    const session = (token: string) =>
      storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify({ token, settings: {}, csrfToken: '' }));
    const user = { id: 1001, first_name: 'Dana', last_name: 'Okafor', tenant: 'tandrel' };
    const serveSession = () =>
      school.server.use(
        http.get(`*${schoolPaths.userData()}`, () => HttpResponse.json(user)),
        http.get(`*${schoolPaths.chatToken(7)}`, () => HttpResponse.json({ chat_token: 'c-1' })),
      );
    // The user comes first and the chat token second, in each pair compared below.
    const sessionAsks = () => [
      asked(schoolPaths.userData()).length,
      asked(schoolPaths.chatToken(7)).length,
    ];
    // The session sits in localStorage under Capacitor's key prefix. Left there, its token could
    // reach the signed-out case.
    afterEach(() =>
      window.localStorage.removeItem(`CapacitorStorage.${StorageKey.AUTH_TOKEN_KEY}`),
    );

    it.each(['/cv/tandrel/posts', '/cv/tandrel/chat'])(
      'opening on %s asks for the user and the chat token once, and the app takes both',
      async (path) => {
        session('signed-in');
        serveSession();
        await openAt(path, 'tandrel');
        await expect.poll(sessionAsks).toEqual([1, 1]);
        expect(asked(schoolPaths.chatToken(7))[0]!.headers.get('x-user-token')).toBe('signed-in');
        // The answers are awaited before the store is created, so that it meets settled requests
        // rather than pending ones.
        await Promise.all(
          Object.values(
            (window as unknown as Record<string, Record<string, { answer: Promise<unknown> }>>)[
              EARLY_ANSWERS_GLOBAL
            ]!,
          ).map((request) => request.answer),
        );
        const store = createAppStore();
        const got = await store.dispatch(appApi.endpoints.getChatToken.initiate({ appId: 7 }));
        await store.dispatch(appApi.endpoints.getUser.initiate());
        expect(got.data?.chat_token).toBe('c-1');
        // Still one of each after both dispatches, so neither went to the server again.
        expect(sessionAsks()).toEqual([1, 1]);
      },
    );

    // Each row lacks one of the two conditions: the first has the right path but an empty token,
    // which is never stored, and the second has a token but the sign-in path.
    it.each([
      ['signed out', '', '/cv/tandrel/posts'],
      ['on a path outside the shared layout', 'signed-in', '/cv/tandrel/signin'],
    ])('asks for neither %s', async (_case, token, path) => {
      if (token) session(token);
      serveSession();
      await openAt(path, 'tandrel');
      expect(sessionAsks()).toEqual([0, 0]);
    });
  });

  it.each([
    ['a path that is no section', '/cv/tandrel/signin', 'tandrel'],
    ['the chat-only desktop of another tenant', '/cv/tandrel/posts', 'another'],
  ])('fetches nothing for %s', async (_case, path, tenant) => {
    // The desktop browser is what matters in the second row: the same path and tenant do fetch
    // files in the phone's browser above. Being configurable, the property can be defined again by
    // another test.
    Object.defineProperty(navigator, 'userAgent', {
      value: 'Mozilla/5.0 (X11; Linux)',
      configurable: true,
    });
    await openAt(path, tenant);
    expect(fetched()).toEqual([]);
  });
});

describe('the dictionary', () => {
  const dictionaryLinks = () =>
    [...document.head.querySelectorAll('link[href*="/locales/"]')].map((link) =>
      link.getAttribute('href'),
    );

  // In the last row the address asks for "de" while "fr" is stored, and neither dictionary is
  // fetched.
  it.each([
    ['the language the detector stored', 'fr', '/', ['/cv/tandrel/locales/fr/translation.json']],
    ['a language the app has no dictionary for', 'xx', '/', []],
    ['an address that names its own language', 'fr', '/?lng=de', []],
  ])('is fetched early for %s only', (_case, stored, address, expected) => {
    window.localStorage.setItem('i18nextLng', stored);
    window.history.replaceState({}, '', address);
    school.server.use(http.get(`*${schoolPaths.availableApps()}`, () => HttpResponse.json([])));
    earlyStart(window, { base: '/cv/tandrel/', names: [], large: [], screens: {} });
    // Read straight after earlyStart with no wait, so the dictionary's link cannot depend on any
    // answer from the server.
    expect(dictionaryLinks()).toEqual(expected);
    window.localStorage.removeItem('i18nextLng');
  });
});
