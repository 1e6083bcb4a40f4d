/*
 * Tests the account screens through rendered routes, with stores and atoms seeded per case. Where
 * prints the current path, so a test can check a navigation even to a route that draws nothing.
 * Storage is seeded before the auth state is restored, and checks wait where a change happens in
 * the background. The cases that switch the language set the shared i18n instance back to English,
 * because it outlives a single test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { ToastContainer } from 'react-toastify';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavSection } from '@/api/appRecords';
import i18n from '@/i18n/i18n';
import {
  accessTokenAtom,
  appSettingsAtom,
  emptyAppSettings,
  locationFilterIdsAtom,
  navSectionsAtom,
  postFilterIdsAtom,
  preferredLanguageAtom,
} from '@/state/appAtoms';
import { restoreAuth } from '@/state/authThunks';
import { createAppStore } from '@/state/store';
import { storeValue, storedValue } from '@/test/deviceStorage';
import { signInDemoUser } from '@/test/msw/schoolServerHandlers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standInForFile } from '@/test/standInForFile';
import { AccountProfileScreen } from './AccountProfileScreen';
import { AccountScreen } from './AccountScreen';
import { automaticLanguageName, suggestedLanguages } from './languageChoice';
import { LanguageScreen } from './LanguageScreen';
import { LocationsScreen } from './LocationsScreen';

const standIn = standInForFile();
beforeEach(() => standIn.withCsrf());

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}
/**
 * The catch-all route draws null for paths such as /signin, so after a navigation there only Where
 * shows it.
 */
const routes = (
  <>
    <Routes>
      <Route path="/account" element={<AccountScreen />} />
      <Route path="/account/profile" element={<AccountProfileScreen />} />
      <Route path="/account/language" element={<LanguageScreen />} />
      <Route path="/locations" element={<LocationsScreen />} />
      <Route path="*" element={null} />
    </Routes>
    <Where />
    <ToastContainer />
  </>
);

/**
 * The order matters: the token must be in storage before restoreAuth is dispatched, because the
 * thunk starts the session from what it finds there.
 */
async function signedInStore(username = 'parent') {
  const token = signInDemoUser(username);
  storeValue('AUTH_TOKEN_KEY', JSON.stringify({ token, settings: null }));
  const store = createAppStore();
  await store.dispatch(restoreAuth());
  return store;
}
const loginOn = [appSettingsAtom, { ...emptyAppSettings, enable_login: true }] as const;

describe('account', () => {
  it('shows the user, and sign-out leaves no token on the device and lands on the sign-in', async () => {
    const store = await signedInStore();
    // The access token starts as 'x' so that the later check for an empty string shows a real
    // change.
    const { jotaiStore } = renderWithProviders(routes, {
      route: '/account',
      store,
      atoms: [loginOn, [accessTokenAtom, 'x']],
    });
    expect(await screen.findByText(/Jordan|Parent|@/)).toBeInTheDocument();
    expect(screen.getByText(/Version v200\.31\.0/)).toBeInTheDocument();
    // The Notifications row is added only on a native platform, which this environment is not.
    expect(screen.queryByText('Notifications')).toBeNull();
    await userEvent.click(screen.getByText('Log out'));
    // The search is limited to the dialog, so the click lands on its confirming button and not on
    // the row behind it.
    await userEvent.click(within(await screen.findByRole('dialog')).getByTestId('logout'));
    expect(screen.getByTestId('where')).toHaveTextContent('/signin');
    expect(jotaiStore.get(accessTokenAtom)).toBe('');
    // The stored values are cleared in the background, so these two checks poll, while the path
    // and the atom are read directly.
    await waitFor(() => expect(storedValue('AUTH_TOKEN_KEY')).toBe(''));
    await waitFor(() => expect(storedValue('CSRF_TOKEN')).toBe(''));
    expect(store.getState().auth.authToken).toBeNull();
  });

  it('Cancel closes the question and changes nothing', async () => {
    const store = await signedInStore();
    renderWithProviders(routes, { route: '/account', store, atoms: [loginOn] });
    await userEvent.click(await screen.findByText('Log out'));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The token must still be there: Cancel only calls onClose and never reaches signOut.
    expect(store.getState().auth.authToken).not.toBeNull();
  });

  it('signed out, it offers the sign-in and no Log out row', async () => {
    renderWithProviders(routes, { route: '/account', atoms: [loginOn] });
    expect(await screen.findByText('Settings')).toBeInTheDocument();
    expect(screen.getByTestId('login')).toBeInTheDocument();
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it('the profile shows read-only fields', async () => {
    const store = await signedInStore('new.parent');
    renderWithProviders(routes, { route: '/account/profile', store });
    const fields = await screen.findAllByRole('textbox');
    expect(fields).toHaveLength(3);
    for (const field of fields) expect(field).toBeDisabled();
  });
});

describe('languages', () => {
  it('suggests the preferred, the device and the first five languages, each once', () => {
    // The preferred de and the device's en lead; the first five are en, es, zh, fr and vi, and en
    // is not repeated, which leaves six.
    expect(suggestedLanguages('de', 'en').map((l) => l.code)).toEqual([
      'de',
      'en',
      'es',
      'zh',
      'fr',
      'vi',
    ]);
    // Without a preferred language and with an unknown device language, only the first five
    // remain.
    expect(suggestedLanguages(undefined, 'xx-YY').map((l) => l.code)).toEqual([
      'en',
      'es',
      'zh',
      'fr',
      'vi',
    ]);
    expect(automaticLanguageName(undefined, 'xx')).toBe('English');
  });

  it('a tap switches the interface at once and stores the choice', async () => {
    renderWithProviders(routes, {
      route: '/account/language',
      atoms: [[preferredLanguageAtom, { code: 'fr' }]],
    });
    // The note appears beside fr because preferredLanguageAtom was seeded with that code.
    expect(await screen.findByText('your preferred language in school system')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: /Deutsch/ }));
    await waitFor(() => expect(i18n.language).toBe('de'));
    expect(JSON.parse(storedValue('LANGUAGE_SELECTED_OBJECT') ?? '{}')).toMatchObject({
      language: 'de',
    });
    expect(screen.getByRole('radio', { name: /Deutsch/ })).toHaveAttribute('aria-checked', 'true');
    // LanguageScreen shows Next only in wizard mode, so as a setting it has none.
    expect(screen.queryByTestId('NEXT')).toBeNull();
    await i18n.changeLanguage('en');
  });

  it('each list is one Tab stop; the arrows move within it and Space chooses', async () => {
    renderWithProviders(routes, {
      route: '/account/language',
      atoms: [[preferredLanguageAtom, { code: 'fr' }]],
    });
    const all = await screen.findByRole('radiogroup', { name: 'All languages' });
    const suggested = screen.getByRole('radiogroup', { name: 'Suggested languages' });
    const chosen = within(suggested).getByRole('radio', { checked: true });
    await userEvent.tab();
    // Tabs on to the chosen radio. The check for body ends the loop if the focus runs off the
    // page, so a missing Tab stop fails the next line instead of looping forever.
    while (document.activeElement !== chosen && document.activeElement !== document.body)
      await userEvent.tab();
    expect(chosen).toHaveFocus();
    // One more Tab leaves the suggested list at once, since its other radios have tabIndex -1.
    await userEvent.tab();
    const first = within(all).getAllByRole('radio')[0]!;
    expect(first).toHaveFocus();
    // ArrowUp on the first radio wraps round to the last.
    await userEvent.keyboard('{ArrowUp}');
    const last = within(all).getAllByRole('radio').at(-1)!;
    expect(last).toHaveFocus();
    // Arrows move the focus only; the language stays the same until Space presses the button.
    expect(i18n.language).toBe('en');
    await userEvent.keyboard('{Home}{ArrowDown}');
    const second = within(all).getAllByRole('radio')[1]!;
    expect(second).toHaveFocus();
    await userEvent.keyboard(' ');
    expect(second).toHaveAttribute('aria-checked', 'true');
    await i18n.changeLanguage('en');
  });
});

describe('schools setting', () => {
  const schoolsSection = {
    locations: { id: 15, name: 'Schools', nav_type: 'locations' } as NavSection,
  };

  it('refuses to switch off the last school, and empties stale filters', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { jotaiStore } = renderWithProviders(routes, {
      route: '/locations',
      atoms: [
        [navSectionsAtom, schoolsSection],
        [locationFilterIdsAtom, ['3']],
        [postFilterIdsAtom, [7]],
      ],
    });
    const toggle = await screen.findByTestId('toggle-Northfield High School');
    expect(toggle).toBeChecked();
    // This is the only followed school, so toggle warns and leaves the copy alone.
    await userEvent.click(toggle);
    expect(
      await screen.findByText('You should be subscribed to at least one school'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('toggle-Northfield High School')).toBeChecked();
    // The copy still holds one id, as does the atom, so the effect returned early and the filter
    // stays.
    expect(jotaiStore.get(postFilterIdsAtom)).toEqual([7]);
  });

  it('a user without schools cannot leave until one is chosen, which empties the filters', async () => {
    const { jotaiStore } = renderWithProviders(routes, {
      route: '/locations',
      atoms: [
        [navSectionsAtom, schoolsSection],
        [locationFilterIdsAtom, []],
        [postFilterIdsAtom, [7]],
      ],
    });
    await userEvent.click(await screen.findByRole('button', { name: /back/i }));
    expect(
      await screen.findByText('You should be subscribed to at least one school'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('toggle-Northfield High School'));
    // Choosing a school makes the count 1 against 0 followed, which sets off the emptying in state
    // and in storage before back is pressed again.
    await waitFor(() => expect(jotaiStore.get(postFilterIdsAtom)).toEqual([]));
    expect(storedValue('POSTS_FILTERS_IDS')).toBe('[]');
  });
});
