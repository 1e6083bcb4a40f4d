/*
 * Exercises the base query and the sign-in client against a mocked school server: which headers go
 * out, what error record a failure becomes, and how a 401 ends a session. Device storage is the
 * starting point of most cases, as the tokens are read from it for each request. A 401 runs
 * through the unauthorized interceptor to the toast, the logout request, the cleared storage and
 * the emptied request cache. The interceptor is installed and removed by the tests that need it.
 */
import { Capacitor } from '@capacitor/core';
import { screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '@/lib/platform/requestTimeout';
import { settings } from '@/lib/settings/settings';
import { StorageKey, USERNAME_STORAGE_KEY } from '@/state/storageKeys';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';
import { render } from '@testing-library/react';
import { ToastContainer } from 'react-toastify';
import { appApi } from './appApi';
import { baseQuery } from './baseQuery';
import { APP_USER_AGENT, authClient, installUnauthorizedInterceptor } from './httpClients';
import { fetchCsrf } from './authRequests';
import { schoolPaths } from './schoolPaths';
import { storeValue, storedValue } from '@/test/deviceStorage';

const school = mockSchoolServer();
/**
 * A new store for each call, so no answer cached by an earlier test can stand in for a request.
 */
const store = () => createAppStore();
/**
 * The session as it is stored, as JSON under `AUTH_TOKEN_KEY`. Cases spread it and change just the
 * token, so the rest of the record stays readable.
 */
const session = {
  token: 'user-token',
  settings: { date_format: 'M/D/YYYY', time_format: 'h:mma', tz: 'UTC' },
  csrfToken: 'c1',
};

const config = { id: 1, name: 'School', app_nav_sections: [] };

afterEach(() => {
  // The timeout case fakes `setTimeout`; left in place, the real waits of later tests would never
  // end.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('headers', () => {
  // The HTTP client drops Content-Type from a request without a body, so a GET shows the rest.
  it('sends the school server headers and the stored tokens', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify(session));
    // The token is stored as JSON text, quotes included; the bare text csrf-1 counts as
    // unreadable, as a later case shows.
    storeValue(StorageKey.CSRF_TOKEN, JSON.stringify('csrf-1'));
    school.server.use(http.get(`*${schoolPaths.appConfig(1)}`, () => HttpResponse.json(config)));
    await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    const headers = school.seen[0]!.headers;
    // `headers.get` gives null for a header that was not sent, so a missing one fails the
    // comparison instead of dropping out of it.
    expect(
      Object.fromEntries(
        ['accept', 'x-app-key', 'x-new-app', 'x-user-token', 'x-csrf-token'].map((h) => [
          h,
          headers.get(h),
        ]),
      ),
    ).toEqual({
      accept: 'application/json',
      'x-app-key': settings.appKey,
      'x-new-app': 'true',
      'x-user-token': 'user-token',
      'x-csrf-token': 'csrf-1',
    });
  });

  // Clearing a key leaves the empty text in storage rather than removing the key, so every request
  // after a logout meets this state.
  it('treats cleared keys (the empty text) as absent: no token headers, no failure', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, '');
    storeValue(StorageKey.CSRF_TOKEN, '');
    school.server.use(http.get(`*${schoolPaths.appConfig(1)}`, () => HttpResponse.json(config)));
    const result = await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    expect(result.data).toEqual(config);
    // Tests for presence, because a header sent with an empty value would look much the same by
    // value.
    expect(school.seen[0]!.headers.has('x-user-token')).toBe(false);
    expect(school.seen[0]!.headers.has('x-csrf-token')).toBe(false);
  });

  it('sends no user token for the single-sign-on placeholder', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify({ ...session, token: '' }));
    school.server.use(http.get(`*${schoolPaths.appConfig(1)}`, () => HttpResponse.json(config)));
    await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    expect(school.seen[0]!.headers.has('x-user-token')).toBe(false);
  });
});

describe('error record', () => {
  // `data` is the body when there is one and the HTTP client's message otherwise; `status` is
  // there only when a response arrived. `toEqual` ignores keys that are undefined, so a record
  // with `status: undefined` also matches the last row.
  it.each([
    [
      'a 500 with an empty body',
      () => new HttpResponse(null, { status: 500 }),
      { status: 500, data: 'Request failed with status code 500' },
    ],
    [
      'a 404 with a body',
      () => HttpResponse.json({ reason: 'gone' }, { status: 404 }),
      { status: 404, data: { reason: 'gone' } },
    ],
    ['no response at all', () => HttpResponse.error(), { data: 'Network Error' }],
  ])('%s', async (_case, answer, expected) => {
    school.server.use(http.get(`*${schoolPaths.appConfig(1)}`, answer));
    const result = await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    expect(result.error).toEqual(expected);
  });

  it('turns an answer of the wrong shape into an error, not a crash, and reports it once without the body', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The text `id` is what refuses this answer; the wrong `name` alone would just be left out of
    // the configuration.
    school.server.use(
      http.get(`*${schoolPaths.appConfig(1)}`, () =>
        HttpResponse.json({ id: 'secret-body-value', name: 7 }),
      ),
    );
    const result = await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR' });
    // Filtered by its first argument because `getConfig` logs the same failure a second time under
    // its own text, "Error getting app config".
    const reports = consoleError.mock.calls.filter(([text]) => text === 'Malformed answer');
    expect(reports).toHaveLength(1);
    // The report carries the HTTP status 200, since the exchange itself succeeded, while the error
    // record above says "PARSING_ERROR".
    expect(reports[0]![1]).toEqual({
      message: expect.stringContaining('getConfig'),
      status: 200,
      endpoint: schoolPaths.appConfig(1),
    });
    // Searches all the logged errors, so the endpoint's own log line must not carry the body
    // either.
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('secret-body-value');
  });

  it('ends an answer that never comes as a failure once the request times out', async () => {
    // Faked before the dispatch, because the deadline timer is created when the request starts.
    // Only these two functions are replaced, so the mock server's other scheduling goes on as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    school.server.use(
      http.get(`*${schoolPaths.appConfig(1)}`, async () => {
        await delay('infinite');
        return HttpResponse.json(config);
      }),
    );
    const pending = store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    // The async form lets promises settle while time advances, which the request needs to get as
    // far as arming its deadline. One millisecond past the limit is enough to fire it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
    // No `status`, as no response arrived. The message shows that the abort was recognised as an
    // expired deadline; a plain cancel would read "canceled".
    expect((await pending).error).toEqual({ data: `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded` });
  });
});

describe('401 of an earlier session', () => {
  it('leaves the session stored now alone: no toast, no logout, the token kept', async () => {
    let accessToken = 'new-token';
    // `accessToken` plays the token held in memory: the interceptor reports a change through this
    // callback, so an unchanged value means the session was left alone.
    const eject = installUnauthorizedInterceptor((token) => (accessToken = token));
    render(<ToastContainer />);
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify({ ...session, token: 'old-token' }));
    let answer: () => void = () => undefined;
    // The server holds its 401 until `answer()` is called, which leaves room to replace the
    // session while the request is under way.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    school.server.use(
      http.get(`*${schoolPaths.userData()}`, async () => {
        await answered;
        return new HttpResponse(null, { status: 401 });
      }),
      http.delete(`*${schoolPaths.logout()}`, () => new HttpResponse(null, { status: 204 })),
    );
    const appStore = store();
    const late = appStore.dispatch(appApi.endpoints.getUser.initiate());
    // The request has to be out with the old token before the stored one changes. Swapped earlier,
    // it would carry the new token and its 401 would rightly end the new session.
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.userData()));
    // Meanwhile the old session ended and a new one signed in on this device.
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify({ ...session, token: 'new-token' }));
    answer();
    expect((await late).error).toMatchObject({ status: 401 });
    // That something does not happen cannot be waited for, so an unwanted logout gets 50 ms to
    // show itself before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(school.paths()).not.toContain(schoolPaths.logout());
    expect(JSON.parse(storedValue(StorageKey.AUTH_TOKEN_KEY)!).token).toBe('new-token');
    expect(accessToken).toBe('new-token');
    expect(screen.queryByText('Session has expired')).toBeNull();
    expect(appStore.getState().auth.status).not.toBe('Unauthenticated');
    // The interceptor sits on clients shared by the whole module; without this it would stay
    // active in the following tests and act next to theirs.
    eject();
  });
});

describe('unreadable stored values', () => {
  // Valid JSON of two million characters and two quotes, so its size is the one thing that can
  // make it unreadable.
  const megabytes = JSON.stringify('c'.repeat(2_000_000));
  it.each([
    ['a session that is not JSON', StorageKey.AUTH_TOKEN_KEY, '{not json'],
    ['a session without a token', StorageKey.AUTH_TOKEN_KEY, JSON.stringify({ token: 5 })],
    ['a CSRF token that is not JSON', StorageKey.CSRF_TOKEN, 'csrf-1'],
    ['a CSRF token of absurd size', StorageKey.CSRF_TOKEN, megabytes],
  ])('%s counts as absent and is cleared; the request goes out', async (_case, key, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeValue(key, value);
    school.server.use(http.get(`*${schoolPaths.appConfig(1)}`, () => HttpResponse.json(config)));
    const result = await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    expect(result.data).toEqual(config);
    expect(school.seen[0]!.headers.has('x-user-token')).toBe(false);
    expect(school.seen[0]!.headers.has('x-csrf-token')).toBe(false);
    // Cleared to the empty text, which the next request reads as absent without reporting it
    // again.
    expect(storedValue(key)).toBe('');
    // Reported by key only: a stored value may hold a token.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(value.slice(0, 8));
  });
});

describe('CSRF token of absurd size', () => {
  it('is refused, not stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The page is well formed and the value can be extracted, so the refusal comes from the check
    // of the token, before `fetchCsrf` gets to store it.
    school.server.use(
      http.get(`*${schoolPaths.csrfPage()}`, () =>
        HttpResponse.text(`<input value="${'c'.repeat(2_000_000)}">`),
      ),
    );
    await expect(fetchCsrf()).rejects.toThrow();
    // `fetchCsrf` does not wait for its storage write, so a short pause gives a wrong write time
    // to land. The null below means the key was not written at all, unlike the empty text of a
    // cleared key.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storedValue(StorageKey.CSRF_TOKEN)).toBeNull();
  });
});

describe('401', () => {
  let accessToken = 'user-token';
  let eject: () => void;
  beforeEach(() => {
    accessToken = 'user-token';
    eject = installUnauthorizedInterceptor((token) => (accessToken = token));
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify(session));
    storeValue(USERNAME_STORAGE_KEY, 'ann');
    // Ending a session takes more than the 401: the logout headers include a freshly fetched CSRF
    // token, so the CSRF page and the logout path both need an answer.
    school.server.use(
      http.get(`*${schoolPaths.csrfPage()}`, () => HttpResponse.text('<input value="csrf-2">')),
      http.delete(`*${schoolPaths.logout()}`, () => new HttpResponse(null, { status: 204 })),
      http.get(`*${schoolPaths.userData()}`, () => new HttpResponse(null, { status: 401 })),
    );
  });
  afterEach(() => eject());

  it('ends the session once: one toast, one logout, token and cache cleared, no loop on refetch', async () => {
    render(<ToastContainer />);
    const appStore = store();
    // Two requests fail with 401 side by side, so the handling has to recognise the second as part
    // of the same ended session.
    const twice = [
      appStore.dispatch(appApi.endpoints.getUser.initiate()),
      appStore.dispatch(appApi.endpoints.getConfig.initiate({ appID: 9 })),
    ];
    // Added after the dispatches but in time, as the requests go out asynchronously, once this
    // synchronous stretch has finished.
    school.server.use(
      http.get(`*${schoolPaths.appConfig(9)}`, () => new HttpResponse(null, { status: 401 })),
    );
    await Promise.all(twice);
    await waitFor(() => expect(storedValue(StorageKey.AUTH_TOKEN_KEY)).toBe(''));
    expect(await screen.findByText('Session has expired')).toBeInTheDocument();
    expect(accessToken).toBe('');
    expect(storedValue(USERNAME_STORAGE_KEY)).toBe('');
    await waitFor(() =>
      expect(school.paths().filter((p) => p === schoolPaths.logout())).toHaveLength(1),
    );

    // The refetch after the cache reset goes without a token and gets 401 again: nothing more.
    await appStore.dispatch(appApi.endpoints.getUser.initiate());
    // Leaves time for a second logout to appear; the count of one below would otherwise pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(school.paths().filter((p) => p === schoolPaths.logout())).toHaveLength(1);
    expect(screen.getAllByText('Session has expired')).toHaveLength(1);
  });

  // Ending a session once must hold per session, not for the life of the app: a guard that is set
  // and not released would pass the test before this one and fail here.
  it('ends a second session that expires in the same app life, as it ended the first', async () => {
    render(<ToastContainer />);
    const appStore = store();
    // A function, so each call counts the requests seen up to that moment.
    const logouts = () => school.paths().filter((p) => p === schoolPaths.logout());
    await appStore.dispatch(appApi.endpoints.getUser.initiate());
    await waitFor(() => expect(appStore.getState().auth.status).toBe('Unauthenticated'));
    expect(logouts()).toHaveLength(1);

    // The user signs in again; that session's token expires too.
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify({ ...session, token: 'second-token' }));
    storeValue(USERNAME_STORAGE_KEY, 'ann');
    // The test signs in by hand, so it sets the token in memory as well as the stored session and
    // user name; the checks below need all three to be cleared again.
    accessToken = 'second-token';
    await appStore.dispatch(appApi.endpoints.getUser.initiate());
    await waitFor(() => expect(logouts()).toHaveLength(2));
    await waitFor(() => expect(storedValue(StorageKey.AUTH_TOKEN_KEY)).toBe(''));
    expect(accessToken).toBe('');
    expect(storedValue(USERNAME_STORAGE_KEY)).toBe('');
    expect(screen.getByText('Session has expired')).toBeInTheDocument();
  });

  it('empties the request cache when the logout has finished', async () => {
    const appStore = store();
    await appStore.dispatch(appApi.endpoints.getUser.initiate());
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.logout()));
    // Waited for after the logout request was seen, because the cache is emptied when that request
    // has finished. No component is mounted here, so nothing asks again and refills it.
    await waitFor(() => expect(Object.keys(appStore.getState().rtkApi.queries)).toHaveLength(0));
    expect(appStore.getState().auth.status).toBe('Unauthenticated');
  });
});

describe('User-Agent', () => {
  const probe = async (request: { url: string; method?: string }) => {
    school.server.use(http.all('*/cv/*', () => HttpResponse.json({})));
    await baseQuery(
      request,
      { signal: new AbortController().signal, dispatch: () => undefined } as never,
      {},
    );
    return school.seen[0]!.headers.get('user-agent') === APP_USER_AGENT;
  };

  // A browser refuses to set the header and logs so on every request: only native sends it.
  it.each([
    ['web', 'a POST', { url: '/cv/probe', method: 'post' }, false],
    ['web', 'a record without a method', { url: '/cv/probe' }, false],
    ['ios', 'a GET', { url: '/cv/probe', method: 'get' }, false],
    ['ios', 'a POST', { url: '/cv/probe', method: 'post' }, true],
    [
      'android',
      'a POST to a notifications path',
      { url: '/cv/notifications/t/x', method: 'post' },
      false,
    ],
    ['android', 'a record without a method', { url: '/cv/probe' }, true],
  ])('on %s, %s: app agent sent = %s', async (platform, _case, request, expected) => {
    // Set before the probe, as the platform is asked for while the request is prepared. On a
    // native platform a POST and a request without a method carry the app agent; a GET does not,
    // nor does a POST to a notifications path.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(await probe(request)).toBe(expected);
  });

  it.each([
    ['web', false],
    ['ios', true],
  ])('the sign-in client on %s: app agent sent = %s', async (platform, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    school.server.use(
      http.get(`*${schoolPaths.csrfPage()}`, () => HttpResponse.text('<input value="c">')),
    );
    // This GET carries the app agent on ios, unlike a GET of the base query, so the two clients
    // follow different rules.
    await fetchCsrf();
    expect(school.seen[0]!.headers.get('user-agent') === APP_USER_AGENT).toBe(expected);
    // `fetchCsrf` applies the base URL before it asks, and on the web the sign-in client is left
    // without one, so its paths stay relative to the page.
    expect(authClient.defaults.baseURL !== undefined).toBe(expected);
  });
});
