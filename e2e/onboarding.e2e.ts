/**
 * Sign-in, password reset, the first-run wizard, the language and schools settings, the account
 * and sign-out of the built app in a browser, against the school-server stand-in.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devSettings } from '../dev/fixtures/settings';
import {
  schoolUrl,
  signedIn,
  storageKey as stored,
  useJourneys,
  type OpenedApp,
} from './support/browser';
import { expectAccessible } from './support/axe';
import { useApp } from './support/session';

/**
 * Reads the address at the moment of the call, without the query. Where a navigation may still be
 * under way, callers wrap it in expect.poll.
 */
const pathOf = (app: OpenedApp) => new URL(app.page.url()).pathname;
/**
 * The full storage key is worked out here and passed in as an argument, because the function given
 * to evaluate runs in the page and cannot reach this module's imports. An absent item gives null.
 */
const storedItem = (page: Page, key: string) =>
  page.evaluate((item) => localStorage.getItem(item), stored(key));

/** A device that passed the welcome screen and stopped at a wizard step. */
const resumeAt = (step: string) => ({
  [stored('SKIP_GET_STARTED')]: 'true',
  [stored('WIZARD_NEXT_STEP')]: step,
});

/**
 * Does not wait for what follows, since that depends on the name: the password step, an emptied
 * field or a single sign-on. Each caller waits for its own outcome.
 */
async function enterUsername(page: Page, username: string) {
  await page.locator('#username').fill(username);
  await page.getByTestId('NEXT').click();
}

describe('sign-in', () => {
  const { open } = useJourneys();

  it('refuses an unknown name, tells a wrong password with the support link, then signs in', async () => {
    const app = await open('/signin', { waitFor: 'LoginWebScreen' });
    const { page } = app;
    await expectAccessible(page);
    await enterUsername(page, 'nobody.here');
    // The emptied field is the sign that the refusal has been dealt with. Checking the path before
    // that would pass even if the app were about to move on.
    await expect.poll(() => page.locator('#username').inputValue(), { timeout: 5000 }).toBe('');
    expect(pathOf(app)).toBe('/cv/tandrel/signin');

    await enterUsername(page, 'parent');
    await page.getByTestId('PasswordWebScreen').waitFor();
    await expectAccessible(page);
    // The wrong password is sent with Enter and the right one further down with the button, so
    // both ways of submitting are used.
    await page.locator('#password').fill('not-the-password');
    await page.locator('#password').press('Enter');
    const support = page.getByRole('link', { name: 'the School Support.' });
    await support.waitFor();
    expect(await support.getAttribute('href')).toBe('https://www.tandrel.example.org/support');
    // A wrong password leads back to the username step, so the name has to be entered again before
    // the second try.
    await page.getByTestId('LoginWebScreen').waitFor();

    await enterUsername(page, 'parent');
    await page.locator('#password').fill(devSettings.demoPassword);
    await page.getByTestId('LOG_IN').click();
    // The storage started without a finished wizard, so a successful sign-in leads to its first
    // step and not to the home screen.
    await expect.poll(() => pathOf(app), { timeout: 5000 }).toBe('/cv/tandrel/wizard/language');
    expect(await storedItem(page, 'SKIP_AUTH')).toBe('true');
    // The fallback turns a missing item into an object without a token, so the assertion fails
    // plainly instead of reading a property of null.
    expect(JSON.parse((await storedItem(page, 'AUTH_TOKEN_KEY')) ?? '{}').token).toBeTruthy();
    await page.getByTestId('LanguageWebScreen').waitFor();
  });

  it('starts a single sign-on from the username step and comes back signed in', async () => {
    const app = await open('/signin', { waitFor: 'LoginWebScreen' });
    await enterUsername(app.page, 'sso.parent');
    // No password is entered here; the name alone sends the browser off to sign on. The limit is
    // 10 s, not 5, to cover the way there and back.
    await expect.poll(() => pathOf(app), { timeout: 10_000 }).toMatch(/\/wizard\/language$/);
    expect(JSON.parse((await storedItem(app.page, 'AUTH_TOKEN_KEY')) ?? '{}').token).toBeTruthy();
    // Either form of the language screen will do. The pattern could match more than one element,
    // and waitFor accepts a single one, hence first().
    await app.page
      .getByTestId(/Language(Web)?Screen/)
      .first()
      .waitFor();
  });

  it('continues without login into the wizard', async () => {
    const app = await open('/signin', { waitFor: 'LoginWebScreen' });
    await app.page.getByRole('button', { name: 'Continue without login' }).click();
    await expect.poll(() => pathOf(app), { timeout: 5000 }).toBe('/cv/tandrel/wizard/language');
    // The same flag is set after a real sign-in, so it alone does not tell that a user has a
    // token.
    expect(await storedItem(app.page, 'SKIP_AUTH')).toBe('true');
    await app.page.getByTestId('LanguageWebScreen').waitFor();
  });

  it('asks for a reset with a bad and then a good address', async () => {
    const app = await open('/signin', { waitFor: 'LoginWebScreen' });
    const { page } = app;
    await enterUsername(page, 'parent');
    await page.locator('#FORGOT_PASSWORD_BTN').click();
    await page.getByTestId('PasswordResetScreen').waitFor();
    // An address whose domain has no dot is refused on the form, with the error message awaited
    // below.
    await page.locator('#resetEmail').fill('parent@school');
    await page.getByTestId('SEND').click();
    await page.locator('#EMAIL_ERROR_MSG').waitFor();
    await expectAccessible(page);
    await page.locator('#resetEmail').fill('parent@tandrel.example.org');
    // Counted straight after the correction and before sending again: editing the address is what
    // clears the error.
    expect(await page.locator('#EMAIL_ERROR_MSG').count()).toBe(0);
    await page.getByTestId('SEND').click();
    await page.getByTestId('EmailCheckScreen').waitFor();
    await expect
      .poll(() => page.locator('#CHECK_YOUR_EMAIL_DESCRIPTION strong').textContent())
      .toBe('parent@tandrel.example.org');
    // The address stands out in bold from the light text around it.
    const weight = await page
      .locator('#CHECK_YOUR_EMAIL_DESCRIPTION strong')
      .evaluate((address) => Number(getComputedStyle(address).fontWeight));
    // The computed weight is a number in text form, with bold given as 700, so any weight from
    // semi-bold upwards passes.
    expect(weight).toBeGreaterThanOrEqual(600);
  });

  it('signs in on the chat-only table of a desktop', async () => {
    const app = await open('/', { device: 'desktop', waitFor: 'router-wrapper' });
    // The context exists only once the app has been opened, so the choice is made after that first
    // load; the goto that follows loads the page anew under it. The wizard tests below use the
    // same order.
    await useApp(app.context, 2);
    await app.page.goto(`${schoolUrl()}/cv/tandrel/signin`);
    await app.page.getByTestId('LoginWebScreen').waitFor();
    expect(await app.page.getByRole('button', { name: 'Continue without login' }).count()).toBe(0);
    await enterUsername(app.page, 'parent');
    await app.page.locator('#password').fill(devSettings.demoPassword);
    await app.page.getByTestId('LOG_IN').click();
    // The language step has an address under /signin here, where the other sign-ins lead to
    // /wizard/language.
    await expect.poll(() => pathOf(app), { timeout: 5000 }).toBe('/cv/tandrel/signin/language');
    await app.page.getByTestId('LanguageWebScreen').waitFor();
    await expectAccessible(app.page);
    await app.page.getByTestId('NEXT').click();
    // Language is the only step here: NEXT completes the wizard without asking for schools and
    // opens the chat.
    await expect.poll(() => storedItem(app.page, 'WIZZARD_COMPLETED')).toBe('true');
    await app.page.getByTestId('ChatScreen').waitFor();
  });
});

describe('first-run wizard on the web', () => {
  const { open } = useJourneys();

  it('welcome, language, schools with search, then home; the wizard stays closed', async () => {
    const app = await open('/', { waitFor: 'router-wrapper' });
    const { page } = app;
    await useApp(app.context, 3);
    await page.goto(`${schoolUrl()}/cv/tandrel/`);
    await page.getByTestId('WizardScreen').waitFor();
    await expectAccessible(page);
    await page.getByTestId('GET_STARTED').click();
    await page.getByTestId('LanguageWebScreen').waitFor();
    await page.locator('#SUGGESTED_LANGUAGES').waitFor();
    await page.locator('#ALL_LANGUAGES').waitFor();
    // Counts the radio buttons of the whole page, suggested and full list together, so a change to
    // the languages offered changes this number.
    expect(await page.getByRole('radio').count()).toBe(57);
    // Pressing GET_STARTED is remembered at once, before the wizard is finished.
    expect(await storedItem(page, 'SKIP_GET_STARTED')).toBe('true');
    await expectAccessible(page);
    await page.getByTestId('NEXT').click();

    await page.getByTestId('SchoolsWebScreen').waitFor();
    await page.getByTestId('NEXT').isDisabled();
    // The field may be found by its role or as a plain input, and both can match, so the first in
    // the page is taken. The lower-case text also shows that "north" finds "Northfield".
    await page.getByRole('searchbox').or(page.locator('input')).first().fill('north');
    const northfield = page.getByTestId('toggle-Northfield High School');
    await northfield.waitFor();
    await expectAccessible(page);
    await northfield.click();
    await page.getByTestId('NEXT').click();
    await expect.poll(() => pathOf(app), { timeout: 5000 }).toBe('/cv/tandrel/home');
    expect(await storedItem(page, 'WIZZARD_COMPLETED')).toBe('true');
    // The filter is stored as a JSON list of ids in text form: ["3"] passes and [3] would not.
    expect(JSON.parse((await storedItem(page, 'LOCATIONS_FILTERS_IDS')) ?? '[]')).toEqual(['3']);

    // A full page load, so the redirect home has to rest on what was stored and not on state left
    // in memory.
    await page.goto(`${schoolUrl()}/cv/tandrel/wizard/language`);
    await expect.poll(() => pathOf(app), { timeout: 5000 }).toBe('/cv/tandrel/home');
  });

  it('the native-only steps by address: Not now on the notifications step finishes the wizard', async () => {
    // The stored step matches the address opened below, as on a device that had stopped there.
    const app = await open('/', {
      waitFor: 'router-wrapper',
      localStorage: resumeAt('/wizard/notifications'),
    });
    await useApp(app.context, 3);
    await app.page.goto(`${schoolUrl()}/cv/tandrel/wizard/notifications`);
    await app.page.getByTestId('WizardNotificationsScreen').waitFor();
    await expectAccessible(app.page);
    await app.page.getByTestId('NOT_NOW').click();
    // Declining counts as finishing: completion is stored, and only then is the move to the home
    // screen checked.
    await expect.poll(() => storedItem(app.page, 'WIZZARD_COMPLETED')).toBe('true');
    await expect.poll(() => pathOf(app), { timeout: 5000 }).toBe('/cv/tandrel/home');
  });

  it('the school mailing-list step by address', async () => {
    const app = await open('/', {
      waitFor: 'router-wrapper',
      localStorage: resumeAt('/wizard/mailing'),
    });
    await useApp(app.context, 3);
    await app.page.goto(`${schoolUrl()}/cv/tandrel/wizard/mailing`);
    await app.page.getByTestId('WizardMailingListScreen').waitFor();
    // A list's switch is awaited as well as the screen, so the step must have received its lists
    // and not merely been drawn empty.
    await app.page.getByTestId('toggle-District Announcements').waitFor();
  });
});

describe('account', () => {
  const { open } = useJourneys();
  // Requests without a locale drop out, as get gives null for them; what remains are the languages
  // asked for, in request order.
  const locales = (requests: Request[]) =>
    requests.map((r) => new URL(r.url()).searchParams.get('locale')).filter(Boolean);

  it('changes the language: the texts and the locale of the next requests follow', async () => {
    const app = await open('/account', {
      localStorage: { [stored('WIZZARD_COMPLETED')]: 'true' },
      waitFor: 'AccountScreen',
    });
    const { page } = app;
    await page.locator('#LANGUAGE').click();
    await page.getByTestId('LanguageWebScreen').waitFor();
    await page.getByRole('radio', { name: /Deutsch/ }).click();
    // The German heading shows that the texts have changed, so the choice has taken hold before
    // the page is left.
    await page.getByText('Alle Sprachen').waitFor();
    await expectAccessible(page);
    // Emptied in place, so the array that collects the requests stays the same one. Requests made
    // before the change carry the earlier locale and would fail the check on every entry.
    app.apiRequests.length = 0;
    await page.goto(`${schoolUrl()}/cv/tandrel/calendar`);
    await page.getByTestId('EventsScreen').waitFor();
    // Waits for at least one German request first, because the check below would pass on an empty
    // list.
    await expect.poll(() => locales(app.apiRequests)).toContain('de');
    expect(locales(app.apiRequests).every((l) => l === 'de')).toBe(true);
  });

  it('shows the rows and version, the profile, and signs out leaving no token', async () => {
    const app = await open('/account', {
      localStorage: await signedIn('parent'),
      waitFor: 'AccountScreen',
    });
    const { page } = app;
    await page.getByText('Version v200.31.0').waitFor();
    for (const row of [
      'LANGUAGE',
      'SCHOOLS',
      'CONTACT_US',
      'PRIVACY_POLICY',
      'TERMS_OF_USE',
      'LOG_OUT',
    ])
      await page.locator(`#${row}`).first().waitFor();
    await expectAccessible(page);
    await page.goto(`${schoolUrl()}/cv/tandrel/account/profile`);
    await page.getByTestId('AccountProfileScreen').waitFor();
    // Polled because the screen can be there before the profile's three fields are.
    await expect.poll(() => page.getByRole('textbox').count()).toBe(3);
    await expectAccessible(page);
    await page.goto(`${schoolUrl()}/cv/tandrel/account`);
    await page.locator('#LOG_OUT').first().click();
    // Signing out takes two clicks: the account row first, then this button to confirm.
    await page.getByTestId('logout').click();
    await expect.poll(() => pathOf(app), { timeout: 5000 }).toBe('/cv/tandrel/signin');
    // An item that is absent, empty or without a token all count as signed out. The || matters: an
    // empty text would get past ?? and make JSON.parse throw.
    await expect
      .poll(async () => JSON.parse((await storedItem(page, 'AUTH_TOKEN_KEY')) || '{}').token ?? '')
      .toBe('');
    expect((await storedItem(page, 'CSRF_TOKEN')) ?? '').toBe('');
    await page.goBack();
    expect(pathOf(app)).not.toBe('/cv/tandrel/account');
  });

  it('keeps the last school switched on', async () => {
    // School 3 is the only one selected, so switching it off would leave none.
    const app = await open('/locations', {
      localStorage: {
        [stored('WIZZARD_COMPLETED')]: 'true',
        [stored('LOCATIONS_FILTERS_IDS')]: '["3"]',
      },
      waitFor: 'LocationsScreen',
    });
    const toggle = app.page.getByTestId('toggle-Northfield High School');
    await toggle.click();
    // The message shows that the click was handled; read before it, the switch could still be on
    // simply because nothing had happened yet.
    await app.page.getByText('You should be subscribed to at least one school').waitFor();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
  });
});
