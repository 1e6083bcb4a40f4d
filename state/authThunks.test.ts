/*
 * Runs the session thunks against a fresh store and a mocked school server, and checks what they
 * leave behind: the requests sent, the values in device storage, the auth slice and the callbacks.
 * A test seeds storage and registers handlers first, then dispatches, because the thunks read both
 * as they run. The groups share one server mock and one sample session. Several cases hand over a
 * state that another thunk makes, such as the session with an empty token that a single sign-on
 * leaves for its return.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { ToastContainer } from 'react-toastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { schoolPaths } from '@/api/schoolPaths';
import { mockSchoolServer } from '@/test/mswServer';
import {
  checkUsername,
  fetchCsrfToken,
  googleAuth,
  login,
  logout,
  resetPassword,
  restoreAuth,
} from './authThunks';
import { TOKEN_COOKIE } from './signOnCookie';
import { StorageKey, USERNAME_STORAGE_KEY } from './storageKeys';
import { createAppStore } from './store';
import { storeValue, storedValue } from '@/test/deviceStorage';

/**
 * Tests add their handlers through `school.server.use` and read the requests back, in the order
 * they came, from `school.paths()` and `school.seen`.
 */
const school = mockSchoolServer();
/**
 * Two value attributes stand in the page on purpose: code that took the last one, or the input's,
 * would give `other` instead of `csrf-9`.
 */
const csrfPage = http.get(`*${schoolPaths.csrfPage()}`, () =>
  HttpResponse.text('<meta name="csrf" value="csrf-9"><input value="other">'),
);
/**
 * `extra` is there to show that a field the app does not use survives: the sign-in test compares
 * the whole stored session, so dropping it would fail there.
 */
const session = {
  token: 'tok',
  settings: { date_format: 'D/M/YYYY', time_format: 'HH:mm', tz: 'UTC' },
  extra: 7,
};

/**
 * Keeps expected failures out of the test output and records them, since two tests assert on what
 * was, or was not, reported.
 */
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also puts back the `setItem` spy of the logout test when that test fails before its own restore.
afterEach(() => vi.restoreAllMocks());

describe('auth/csrf', () => {
  it('takes the first value attribute of the page and stores it as JSON', async () => {
    school.server.use(csrfPage);
    const store = createAppStore();
    const succesfullyResp = vi.fn();
    const action = await store.dispatch(fetchCsrfToken({ succesfullyResp }));
    expect(action.payload).toBe('csrf-9');
    expect(succesfullyResp).toHaveBeenCalledOnce();
    expect(store.getState().auth.csrfToken).toBe('csrf-9');
    // `fetchCsrf` does not wait for the storage write, so the value may land after the action has
    // settled. The inner quotes are part of the expected text, as the token is stored as JSON.
    await vi.waitFor(() => expect(storedValue(StorageKey.CSRF_TOKEN)).toBe('"csrf-9"'));
  });

  // The page itself answers normally here, so the rejection comes from its content and not from a
  // failed request.
  it('rejects when the page holds no token', async () => {
    school.server.use(
      http.get(`*${schoolPaths.csrfPage()}`, () => HttpResponse.text('<p>none</p>')),
    );
    const action = await createAppStore().dispatch(fetchCsrfToken({}));
    expect(action.payload).toBe('Error generating CSRF token');
  });
});

describe('auth/login', () => {
  it('sends CSRF page, auth type with admin 1, then the form callback, and stores session and name', async () => {
    let callbackBody = '';
    let authTypeBody: unknown;
    school.server.use(
      csrfPage,
      http.post(`*${schoolPaths.checkAuthType()}`, async ({ request }) => {
        // Parsing as JSON is itself a check: this request carries a JSON body, while the password
        // callback below carries a form and is read as text.
        authTypeBody = await request.json();
        return HttpResponse.json({ success: true });
      }),
      http.post(`*${schoolPaths.passwordCallback()}`, async ({ request }) => {
        callbackBody = await request.text();
        return HttpResponse.json(session);
      }),
    );
    const store = createAppStore();
    const onSuccess = vi.fn();
    await store.dispatch(login({ username: 'ann', password: 'p@ss word', onSuccess }));
    // The order matters because the page's token goes into the next request's body as
    // `authenticity_token`. Comparing the full list also fails on an extra or repeated request.
    expect(school.paths()).toEqual([
      schoolPaths.csrfPage(),
      schoolPaths.checkAuthType(),
      schoolPaths.passwordCallback(),
    ]);
    expect(authTypeBody).toEqual({ admin: 1, authenticity_token: 'csrf-9', username: 'ann' });
    // The password has an `@` and a space, which a form body must encode. Decoding it back to
    // `p@ss word` shows that nothing was lost on the way.
    expect(new URLSearchParams(callbackBody).get('password')).toBe('p@ss word');
    // Index 2 is the third request, the password callback. `toContain` lets a charset after the
    // type pass.
    expect(school.seen[2]!.headers.get('content-type')).toContain(
      'application/x-www-form-urlencoded',
    );
    // What is stored is the server's whole answer with the CSRF token added to it, not just the
    // fields the app reads.
    expect(JSON.parse(storedValue(StorageKey.AUTH_TOKEN_KEY)!)).toEqual({
      ...session,
      csrfToken: 'csrf-9',
    });
    // The name is stored as plain text, so no JSON quotes are expected, unlike for the CSRF token.
    expect(storedValue(USERNAME_STORAGE_KEY)).toBe('ann');
    expect(onSuccess).toHaveBeenCalledWith({
      username: 'ann',
      accessToken: { ...session, csrfToken: 'csrf-9' },
    });
    expect(store.getState().auth).toMatchObject({
      status: 'Authenticated',
      authToken: { token: 'tok' },
      csrfToken: 'csrf-9',
    });
  });

  it('reports a failed sign-in without the password or the request', async () => {
    school.server.use(
      csrfPage,
      http.post(`*${schoolPaths.checkAuthType()}`, () => HttpResponse.json({ success: true })),
      http.post(`*${schoolPaths.passwordCallback()}`, () =>
        HttpResponse.json({ error: 'bad' }, { status: 401 }),
      ),
    );
    const onError = vi.fn();
    const store = createAppStore();
    await store.dispatch(login({ username: 'ann', password: 'secret-pass', onError }));
    expect(onError).toHaveBeenCalledOnce();
    // Puts everything logged and everything given to `onError` into one text, so a password nested
    // deep in a request object is found too. An `Error` can serialise to `{}`, which is why `401`
    // must also appear: it shows that the text holds the failure's details.
    const told = JSON.stringify([...consoleError.mock.calls, onError.mock.calls]);
    expect(told).not.toContain('secret-pass');
    expect(told).toContain('401');
    expect(store.getState().auth.status).toBe('Unauthenticated');
  });
});

// The answer decides between three ways on: `success` alone leads to the password step, `success`
// with `oauth_redirect` starts single sign-on, and `success: false` is a failure.
describe('auth/checkUsername', () => {
  it('goes on to the password step when the server says so', async () => {
    school.server.use(
      csrfPage,
      http.post(`*${schoolPaths.checkAuthType()}`, () => HttpResponse.json({ success: true })),
    );
    const onNextPage = vi.fn();
    const action = await createAppStore().dispatch(
      checkUsername({ username: 'ann', appID: 2, onNextPage }),
    );
    expect(action.payload).toBe(true);
    expect(onNextPage).toHaveBeenCalledOnce();
  });

  it('starts single sign-on: stores the name and the placeholder, skips the password step, leaves the slice', async () => {
    school.server.use(
      csrfPage,
      http.post(`*${schoolPaths.checkAuthType()}`, () =>
        HttpResponse.json({ success: true, oauth_redirect: 'https://idp/x?y=1' }),
      ),
    );
    const onNextPage = vi.fn();
    const store = createAppStore();
    await store.dispatch(checkUsername({ username: 'ann', appID: 2, onNextPage }));
    expect(onNextPage).not.toHaveBeenCalled();
    expect(storedValue(USERNAME_STORAGE_KEY)).toBe('ann');
    // The placeholder keeps the CSRF token and default settings under an empty user token.
    // `isCurrentSession` never matches an empty token, so this record does not count as signed in;
    // `googleAuth` later fills in the token.
    expect(JSON.parse(storedValue(StorageKey.AUTH_TOKEN_KEY)!)).toEqual({
      settings: { date_format: 'M/D/YYYY', time_format: 'h:mma', tz: 'America/New_York' },
      token: '',
      csrfToken: 'csrf-9',
    });
    // Nobody is signed in yet at this point, so the status must not move to either outcome.
    expect(store.getState().auth.status).toBe('Pending');
  });

  it('fails with the user-facing text when the server says no', async () => {
    // The request succeeds and the refusal is in the body. `checkAuthType` turns an answer of an
    // unexpected shape into `{}`, which has no `success` either.
    school.server.use(
      csrfPage,
      http.post(`*${schoolPaths.checkAuthType()}`, () => HttpResponse.json({ success: false })),
    );
    const onError = vi.fn();
    const action = await createAppStore().dispatch(
      checkUsername({ username: 'x', appID: 2, onError }),
    );
    expect(onError).toHaveBeenCalledOnce();
    expect(action.payload).toBe('Check user unsuccessful. Check your username and try again.');
  });
});

describe('auth/restore', () => {
  // In the first case the key is never written; the empty text is what clearing a session leaves;
  // the third parses as a session but has no user token.
  it.each([
    ['nothing stored', null],
    ['a cleared session', ''],
    ['the single-sign-on placeholder', JSON.stringify({ ...session, token: '' })],
  ])('rejects quietly with null for %s', async (_case, value) => {
    if (value !== null) storeValue(StorageKey.AUTH_TOKEN_KEY, value);
    const store = createAppStore();
    const action = await store.dispatch(restoreAuth());
    expect(action.payload).toBeNull();
    // Opening the app signed out is an ordinary start, so none of these cases may be reported as
    // an error.
    expect(consoleError).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({ status: 'Unauthenticated', authToken: null });
  });

  it('restores a stored session', async () => {
    // The slice's CSRF token is expected to come from the session record, the only place where
    // this test puts `c`.
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify({ ...session, csrfToken: 'c' }));
    const store = createAppStore();
    await store.dispatch(restoreAuth());
    expect(store.getState().auth).toMatchObject({
      status: 'Authenticated',
      authToken: { token: 'tok' },
      csrfToken: 'c',
    });
  });
});

describe('auth/google', () => {
  it('replaces the pending session token and calls back', async () => {
    storeValue(
      StorageKey.AUTH_TOKEN_KEY,
      JSON.stringify({ ...session, token: '', csrfToken: 'c' }),
    );
    const onNavigate = vi.fn();
    const store = createAppStore();
    await store.dispatch(googleAuth({ token: 'sso-tok', onNavigate }));
    expect(JSON.parse(storedValue(StorageKey.AUTH_TOKEN_KEY)!).token).toBe('sso-tok');
    expect(onNavigate).toHaveBeenCalledOnce();
    expect(store.getState().auth.authToken?.token).toBe('sso-tok');
  });

  it('shows the invalid-login toast for an empty token and leaves the slice and the stored session alone', async () => {
    // A toast is drawn only inside a mounted container, so this has to come before the dispatch.
    render(createElement(ToastContainer));
    storeValue(
      StorageKey.AUTH_TOKEN_KEY,
      JSON.stringify({ ...session, token: '', csrfToken: 'c' }),
    );
    const store = createAppStore();
    const action = await store.dispatch(
      googleAuth({ token: '', supportUrl: 'https://school.example/support' }),
    );
    expect(action.payload).toBeNull();
    expect(await screen.findByText(/Invalid username or password/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'the School Support.' })).toHaveAttribute(
      'href',
      'https://school.example/support',
    );
    // A failed return from single sign-on leaves the status at `Pending` and the placeholder in
    // storage, rather than signing out.
    expect(store.getState().auth.status).toBe('Pending');
    expect(JSON.parse(storedValue(StorageKey.AUTH_TOKEN_KEY)!).token).toBe('');
  });

  // The token alone is not enough: with no stored record to put it in, the thunk ends with null
  // and the status does not change.
  it('does nothing without a stored session', async () => {
    const store = createAppStore();
    const action = await store.dispatch(googleAuth({ token: 'sso-tok' }));
    expect(action.payload).toBeNull();
    expect(store.getState().auth.status).toBe('Pending');
  });
});

describe('auth/logout', () => {
  it('clears the stored session and name even when every request fails', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify(session));
    storeValue(USERNAME_STORAGE_KEY, 'ann');
    // A network error rather than an error status, for every method, so the CSRF page fails along
    // with the logout request itself.
    school.server.use(http.all('*/cv/*', () => HttpResponse.error()));
    const store = createAppStore();
    const action = await store.dispatch(logout());
    expect(action.type).toBe('auth/logout/fulfilled');
    // Clearing writes the empty text and does not remove the key, so the expected value is `''`
    // and not null.
    expect(storedValue(StorageKey.AUTH_TOKEN_KEY)).toBe('');
    expect(storedValue(USERNAME_STORAGE_KEY)).toBe('');
  });

  it('clears the CSRF token and signs out in memory even when a storage write throws', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify(session));
    storeValue(StorageKey.CSRF_TOKEN, JSON.stringify('csrf-old'));
    storeValue(USERNAME_STORAGE_KEY, 'ann');
    school.server.use(http.all('*/cv/*', () => HttpResponse.error()));
    // Kept so that the replacement can still write the other keys. It is a `function` because it
    // needs the storage object as `this`.
    const setItem = Storage.prototype.setItem;
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // Matches by ending because the storage plugin puts a prefix before the key. Only the
      // session's write fails, which shows that one failure does not stop the clearing steps for
      // the other keys.
      if (key.endsWith(StorageKey.AUTH_TOKEN_KEY)) throw new Error('quota');
      setItem.call(this, key, value);
    });
    const store = createAppStore();
    // Fills the slice first, so that the null checks at the end prove a sign-out in memory and not
    // merely an untouched slice.
    await store.dispatch(restoreAuth());
    expect(store.getState().auth.authToken?.token).toBe('tok');
    await store.dispatch(logout());
    spy.mockRestore();
    expect(storedValue(StorageKey.CSRF_TOKEN)).toBe('');
    expect(storedValue(USERNAME_STORAGE_KEY)).toBe('');
    expect(store.getState().auth.authToken).toBeNull();
    expect(store.getState().auth.csrfToken).toBeNull();
  });

  it("resets the chat-language flags, so the next user's chat is given the language", async () => {
    storeValue(
      StorageKey.LANGUAGE_SELECTED_OBJECT,
      JSON.stringify({
        language: 'fr',
        isLanguageSetOnChatUser: true,
        isLanguageSetOnGetStream: true,
      }),
    );
    school.server.use(http.all('*/cv/*', () => HttpResponse.error()));
    await createAppStore().dispatch(logout());
    // The fallback `'null'` makes a missing value fail the comparison instead of breaking the
    // parse.
    expect(JSON.parse(storedValue(StorageKey.LANGUAGE_SELECTED_OBJECT) ?? 'null')).toEqual({
      language: 'fr',
      isLanguageSetOnChatUser: false,
      isLanguageSetOnGetStream: false,
    });
  });

  it('removes the sign-on cookie, so the next sign-on on this browser cannot take its token', async () => {
    document.cookie = `${TOKEN_COOKIE}=previous-user; path=/`;
    school.server.use(http.all('*/cv/*', () => HttpResponse.error()));
    await createAppStore().dispatch(logout());
    // Looks for the cookie's name, not its value, so a cookie left behind with an empty value
    // would fail as well.
    expect(document.cookie).not.toContain(TOKEN_COOKIE);
  });

  it('sends the known tokens with the server logout', async () => {
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify(session));
    school.server.use(
      csrfPage,
      http.delete(`*${schoolPaths.logout()}`, () => new HttpResponse(null, { status: 204 })),
    );
    await createAppStore().dispatch(logout());
    // Found by method, since the CSRF page is fetched before the logout. The sample session has no
    // CSRF token, so `csrf-9` can only come from that page.
    const request = school.seen.find((r) => r.method === 'DELETE')!;
    expect(request.headers.get('x-user-token')).toBe('tok');
    expect(request.headers.get('x-csrf-token')).toBe('csrf-9');
  });
});

describe('auth/reset', () => {
  it('sends the e-mail with admin "false" and fulfils on success', async () => {
    let body = '';
    school.server.use(
      csrfPage,
      http.post(`*${schoolPaths.passwordReset()}`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({});
      }),
    );
    const action = await createAppStore().dispatch(resetPassword({ email: 'a@b.c' }));
    expect(action.type).toBe('auth/reset/fulfilled');
    // Form fields are text, hence `'false'` and not the boolean. Comparing the whole form also
    // fails on an unexpected field.
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({
      email: 'a@b.c',
      admin: 'false',
    });
  });

  it('rejects when the reset request fails, so the screen can tell the user', async () => {
    school.server.use(
      csrfPage,
      http.post(`*${schoolPaths.passwordReset()}`, () => new HttpResponse(null, { status: 500 })),
    );
    // The CSRF page answers here, so the rejection is due to the reset request alone. The payload
    // is a fixed text, not the server's error.
    const action = await createAppStore().dispatch(
      resetPassword({ email: 'a@b.c', isAdmin: true }),
    );
    expect(action.type).toBe('auth/reset/rejected');
    expect(action.payload).toBe('Error resetting password');
  });
});
