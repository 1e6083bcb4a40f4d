import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/lib/settings';
import { StorageKey, USERNAME_STORAGE_KEY } from '@/state/storageKeys';
import { createAppStore } from '@/state/store';
import { mockSchoolServer } from '@/test/mswServer';
import { render } from '@testing-library/react';
import { ToastContainer } from 'react-toastify';
import { appApi } from './appApi';
import { baseQuery } from './baseQuery';
import { APP_USER_AGENT, installUnauthorizedInterceptor } from './httpClients';
import { schoolPaths } from './schoolPaths';
import { storeValue, storedValue } from '@/test/deviceStorage';

const school = mockSchoolServer();
const store = () => createAppStore();
const session = {
  token: 'user-token',
  settings: { date_format: 'M/D/YYYY', time_format: 'h:mma', tz: 'UTC' },
  csrfToken: 'c1',
};

const config = { id: 1, name: 'School', app_nav_sections: [] };

describe('headers', () => {
  // The HTTP client drops Content-Type from a request without a body, so a GET shows the rest.
  it('sends the school server headers and the stored tokens', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify(session));
    storeValue(StorageKey.CSRF_TOKEN, JSON.stringify('csrf-1'));
    school.server.use(http.get(`*${schoolPaths.appConfig(1)}`, () => HttpResponse.json(config)));
    await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    const headers = school.seen[0].headers;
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

  it('treats cleared keys (the empty text) as absent: no token headers, no failure', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, '');
    storeValue(StorageKey.CSRF_TOKEN, '');
    school.server.use(http.get(`*${schoolPaths.appConfig(1)}`, () => HttpResponse.json(config)));
    const result = await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    expect(result.data).toEqual(config);
    expect(school.seen[0].headers.has('x-user-token')).toBe(false);
    expect(school.seen[0].headers.has('x-csrf-token')).toBe(false);
  });

  it('sends no user token for the single-sign-on placeholder', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify({ ...session, token: '' }));
    school.server.use(http.get(`*${schoolPaths.appConfig(1)}`, () => HttpResponse.json(config)));
    await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    expect(school.seen[0].headers.has('x-user-token')).toBe(false);
  });
});

describe('error record', () => {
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

  it('turns an answer of the wrong shape into an error, not a crash', async () => {
    school.server.use(http.get(`*${schoolPaths.appConfig(1)}`, () => HttpResponse.json([1, 2])));
    const result = await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR' });
  });

  it('gives a stored session that is not JSON as the failure itself, with no logout', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, '{not json');
    const result = await store().dispatch(appApi.endpoints.getConfig.initiate({ appID: 1 }));
    expect(result.error).toMatchObject({ name: 'FailureError' });
    expect(school.seen).toHaveLength(0);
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
    const twice = [
      appStore.dispatch(appApi.endpoints.getUser.initiate()),
      appStore.dispatch(appApi.endpoints.getConfig.initiate({ appID: 9 })),
    ];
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
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(school.paths().filter((p) => p === schoolPaths.logout())).toHaveLength(1);
    expect(screen.getAllByText('Session has expired')).toHaveLength(1);
  });

  it('empties the request cache when the logout has finished', async () => {
    const appStore = store();
    await appStore.dispatch(appApi.endpoints.getUser.initiate());
    await waitFor(() => expect(school.paths()).toContain(schoolPaths.logout()));
    await waitFor(() => expect(Object.keys(appStore.getState().rtkApi.queries)).toHaveLength(0));
    expect(appStore.getState().auth.status).toBe('Unauthenticated');
  });
});

describe('User-Agent', () => {
  it.each([
    ['a GET', { url: '/cv/probe', method: 'get' }, false],
    ['a POST', { url: '/cv/probe', method: 'post' }, true],
    ['a POST to a notifications path', { url: '/cv/notifications/t/x', method: 'post' }, false],
    ['a record without a method', { url: '/cv/probe' }, true],
  ])('%s: app agent sent = %s', async (_case, request, expected) => {
    school.server.use(http.all('*/cv/*', () => HttpResponse.json({})));
    await baseQuery(
      request,
      { signal: new AbortController().signal, dispatch: () => undefined } as never,
      {},
    );
    expect(school.seen[0].headers.get('user-agent') === APP_USER_AGENT).toBe(expected);
  });
});
