/*
 * Follows a sign-on token from the cookie through the deep-link handler to the atoms, the device
 * storage and the requests sent. Each test first seeds the stored user name, the stored session or
 * both, then sets the cookie and renders, because the handler reads the cookie once, when it
 * mounts. A probe beside the handler exposes the atoms, and a toast container shows the failure
 * message.
 */
import { screen, waitFor } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { schoolPaths } from '@/api/schoolPaths';
import { accessTokenAtom, preferredLanguageAtom, usernameAtom } from '@/state/appAtoms';
import { StorageKey, USERNAME_STORAGE_KEY } from '@/state/storageKeys';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ToastContainer } from 'react-toastify';
import { TOKEN_COOKIE } from '@/state/signOnCookie';
import { DeepLinkHandler } from './DeepLinkHandler';
import { storeValue, storedValue } from '@/test/deviceStorage';

const school = mockSchoolServer();
/**
 * Stored as the session, this record marks a sign-on that was started and is still pending; the
 * "no pending sign-on" case below simply leaves it out.
 */
const placeholder = {
  settings: { date_format: 'M/D/YYYY', time_format: 'h:mma', tz: 'America/New_York' },
  token: '',
  csrfToken: 'c',
};

function Probe() {
  const token = useAtomValue(accessTokenAtom);
  const name = useAtomValue(usernameAtom);
  const language = useAtomValue(preferredLanguageAtom);
  return <output data-testid="probe">{JSON.stringify({ token, name, language })}</output>;
}
const probe = () => JSON.parse(screen.getByTestId('probe').textContent ?? '{}');

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  school.server.use(
    http.get(`*${schoolPaths.appConfig(1)}`, () =>
      HttpResponse.json({ id: 1, name: 'S', support_url: 'https://help.example' }),
    ),
    http.get(`*${schoolPaths.userData()}`, () =>
      HttpResponse.json({ tenant: 't', cf_id: 1, preferred_language: { code: 'en' } }),
    ),
  );
});
afterEach(() => {
  // An expiry date in the past deletes the cookie. The path has to match the one it was set with,
  // or the cookie would stay and reach the next test.
  document.cookie = `${TOKEN_COOKIE}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  vi.restoreAllMocks();
});

const render = () =>
  renderWithProviders(
    <>
      <DeepLinkHandler />
      <Probe />
      <ToastContainer />
    </>,
  );

describe('token sign-in from the cookie', () => {
  it('completes the sign-on this device started', async () => {
    storeValue(USERNAME_STORAGE_KEY, 'sso.parent');
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify(placeholder));
    document.cookie = `${TOKEN_COOKIE}=fresh-token; path=/`;
    render();
    await waitFor(() => expect(probe().token).toBe('fresh-token'));
    // There is no further wait here, so the name and the language must be in place by the time the
    // token shows.
    expect(probe()).toEqual({ token: 'fresh-token', name: 'sso.parent', language: { code: 'en' } });
    // Once taken, the token leaves the cookie: a later sign-on on this browser cannot reuse it.
    expect(document.cookie).not.toContain(TOKEN_COOKIE);
    expect(JSON.parse(storedValue(StorageKey.AUTH_TOKEN_KEY)!).token).toBe('fresh-token');
    expect(storedValue(StorageKey.SKIP_AUTH)).toBe('true');
    // The request for the user's data must already carry the token from the cookie.
    expect(
      school.seen.find((r) => r.path === schoolPaths.userData())?.headers.get('x-user-token'),
    ).toBe('fresh-token');
  });

  it('never replaces a signed-in session', async () => {
    storeValue(USERNAME_STORAGE_KEY, 'ann');
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify({ ...placeholder, token: 'current' }));
    document.cookie = `${TOKEN_COOKIE}=other-token; path=/`;
    render();
    // An ignored token leaves no visible sign to wait for, so the handler gets 50 ms to act before
    // the test checks that nothing changed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(JSON.parse(storedValue(StorageKey.AUTH_TOKEN_KEY)!).token).toBe('current');
    // The stored session does not reach the atom in this tree, as `restoreAuth` is dispatched by
    // the router, which is not rendered here.
    expect(probe().token).toBe('');
    expect(storedValue(StorageKey.SKIP_AUTH)).toBeNull();
  });

  // Each row leaves out one of the two stored values the successful case has, which shows that
  // both are required.
  it.each([
    [
      'no stored user name',
      () => storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify(placeholder)),
    ],
    ['no pending sign-on', () => storeValue(USERNAME_STORAGE_KEY, 'ann')],
  ])('is ignored with %s', async (_case, seed) => {
    seed();
    document.cookie = `${TOKEN_COOKIE}=stray; path=/`;
    render();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(probe().token).toBe('');
    expect(school.paths()).not.toContain(schoolPaths.userData());
    // A token that is not used is taken out of the cookie all the same, so it cannot be picked up
    // at a later start.
    expect(document.cookie).not.toContain(TOKEN_COOKIE);
  });

  it('tells the user when a pending sign-on cannot be completed', async () => {
    storeValue(USERNAME_STORAGE_KEY, 'sso.parent');
    storeValue(StorageKey.AUTH_TOKEN_KEY, JSON.stringify(placeholder));
    document.cookie = `${TOKEN_COOKIE}=fresh-token; path=/`;
    // Comes after the seeding, since every later `setItem` on web storage throws. The pending
    // sign-on is then found but cannot be completed.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('storage full');
    });
    render();
    expect(await screen.findByText(/Invalid username or password/)).toBeInTheDocument();
    expect(screen.getByText('the School Support.')).toBeInTheDocument();
  });
});
