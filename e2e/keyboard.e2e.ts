/**
 * The app's main journeys on a desktop done with the keyboard alone: Tab to reach a control,
 * Enter or Space to use it, typing into fields. No click, no tap, no programmatic focus.
 */
import { describe, expect, it } from 'vitest';
import { devSettings } from '../dev/fixtures/settings';
import { expectAccessible } from './support/axe';
import { returning, signedIn, storageKey, useJourneys } from './support/browser';
import { focused, tabTo } from './support/keyboard';

/**
 * The const assertion keeps the type as the literal 'desktop' rather than string, so it still fits
 * the device option when spread into the options of open.
 */
const desktop = { device: 'desktop' as const };

describe('journeys by keyboard alone', () => {
  const { open } = useJourneys();

  it('signs in and goes through the first-run wizard', async () => {
    // Opened without stored entries, unlike the other journeys, so both the sign-in and the wizard
    // still lie ahead.
    const { page } = await open('/signin', { ...desktop, waitFor: 'LoginWebScreen' });
    // Typed text goes to whatever holds the focus, so each field has to be reached before the
    // typing starts.
    await tabTo(page, page.locator('#username'));
    await page.keyboard.type('parent');
    await page.keyboard.press('Enter');
    // The password has a screen of its own; tabbing before it is drawn would search the username
    // screen.
    await page.getByTestId('PasswordWebScreen').waitFor();
    await tabTo(page, page.locator('#password'));
    await page.keyboard.type(devSettings.demoPassword);
    await page.keyboard.press('Enter');
    await page.getByTestId('LanguageWebScreen').waitFor();

    // A language list is one Tab stop; the arrows walk it and Space chooses.
    await tabTo(page, page.getByRole('radio', { checked: true }), { limit: 4 });
    // The low limit tests the single Tab stop: if every language took a Tab of its own, NEXT could
    // be out of reach within four.
    await tabTo(page, page.getByTestId('NEXT'), { limit: 4 });
    await page.keyboard.press('Enter');

    await page.getByTestId('SchoolsWebScreen').waitFor();
    await expectAccessible(page);
    await tabTo(page, page.getByTestId('toggle-Northfield High School'));
    await page.keyboard.press('Space');
    await tabTo(page, page.getByTestId('NEXT'));
    await page.keyboard.press('Enter');
    // The address changes some time after the key press, so it is polled for up to ten seconds.
    // Only the path is compared, which leaves out any query or hash.
    await expect
      .poll(() => new URL(page.url()).pathname, { timeout: 10_000 })
      .toBe('/cv/tandrel/home');
  });

  it('opens a post from the news list and goes back', async () => {
    const { page } = await open('/home', {
      ...desktop,
      localStorage: returning,
      waitFor: 'HomeScreen',
    });
    await tabTo(page, page.locator('a#NEWS'));
    await page.keyboard.press('Enter');
    await page.getByTestId('NewsScreen').waitFor();
    const post = page.locator('a[href$="/news/1046"]');
    await tabTo(page, post);
    await page.keyboard.press('Enter');
    await page.getByTestId('NewsDetailsScreen').waitFor();
    await expectAccessible(page);
    // Searched for with Shift+Tab, so the way back through the page is exercised as well.
    await tabTo(page, page.getByRole('button', { name: /back/i }), { backwards: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('NewsScreen').waitFor();
  });

  // Each row gives the words for the title, the path to open, the test id that shows the page is
  // ready, and the text expected once nothing is selected.
  it.each([
    ['the calendar', '/calendar', 'calendar-entry', 'No events found'],
    ['the news', '/posts', 'NewsScreen', 'No news found'],
  ])('filters %s in its side panel', async (_, path, ready, nothing) => {
    const { page } = await open(path, { ...desktop, localStorage: returning, waitFor: ready });
    // Anchored, so only a button named exactly "Filter" matches, in any case. The looser pattern
    // further down also accepts a name with more words around it.
    const filter = page.getByRole('button', { name: /^filter$/i });
    await tabTo(page, filter);
    await page.keyboard.press('Enter');
    // The panel takes the focus as it opens, though it follows the long list in the page.
    const panel = page.getByRole('complementary', { name: 'Filter' });
    // The limit of 30 relies on the focus having moved into the panel; from the page, the long
    // list would have to be crossed first.
    await tabTo(page, panel.getByRole('button', { name: 'Clear all' }), { limit: 30 });
    await page.keyboard.press('Enter');
    // Showing results with every choice cleared must give the empty text, which proves that the
    // panel's state reached the list.
    await tabTo(page, panel.getByRole('button', { name: 'Show results' }), { backwards: true });
    await page.keyboard.press('Enter');
    await page.getByText(nothing).first().waitFor();
    await expectAccessible(page);
    await tabTo(page, page.getByRole('button', { name: /filter/i }).first());
    await page.keyboard.press('Enter');
    await panel.waitFor();
    await page.keyboard.press('Escape');
    // The focus is read once below, without polling, so the panel has to be gone first. Escape
    // must hand the focus back to the button that opened the panel, or a keyboard user would lose
    // their place.
    await panel.waitFor({ state: 'hidden' });
    expect(await focused(page.getByRole('button', { name: /filter/i }).first())).toBe(true);
  });

  it('opens a school in the directory, then one of its people', async () => {
    const { page } = await open('/directory', {
      ...desktop,
      localStorage: returning,
      waitFor: 'DirectorySchoolsScreen',
    });
    // The group tabs are one Tab stop; the arrows walk them and Enter shows the group.
    await tabTo(page, page.getByRole('tab', { selected: true }));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    // The selection may change a moment after Enter, so the selected tab is polled until it is no
    // longer "All".
    await expect
      .poll(() => page.getByRole('tab', { selected: true }).textContent())
      .not.toBe('All');
    // Home returns to the first tab and Enter shows its group again, so the school is looked for
    // in that list and not in the group just visited.
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByTestId('directory-school').filter({ hasText: 'Northfield High' }));
    await page.keyboard.press('Enter');
    await page.getByTestId('DirectoryLocationDetailsScreen').waitFor();
    await tabTo(page, page.getByTestId('search-people'));
    await page.keyboard.press('Enter');
    await page.getByTestId('DirectoryPeopleScreen').waitFor();
    await tabTo(page, page.getByTestId('directory-person'));
    await page.keyboard.press('Enter');
    await page.getByTestId('DirectoryPersonDetailsScreen').waitFor();
    await expectAccessible(page);
  });

  it('opens a resources folder, walks its files and downloads one', async () => {
    const { page } = await open('/resources', {
      ...desktop,
      localStorage: returning,
      waitFor: 'ResourcesScreen',
    });
    await tabTo(page, page.getByRole('button', { name: 'Photos & Videos' }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Campus Map' }));
    await page.keyboard.press('Enter');
    await page.getByTestId('ResourcesPreviewScreen').waitFor();
    const header = page.getByTestId('headerContent');
    await tabTo(page, page.getByRole('button', { name: 'Next' }));
    await page.keyboard.press('Enter');
    // The whole text must match, so "2 of 5" passes and "12 of 50" does not. Campus Map therefore
    // has to be the first file of the folder, with at least one more after it.
    await header.getByText(/^2 of \d+$/).waitFor();
    await tabTo(page, page.getByTestId('download'));
    // Left without await on purpose: the listener must exist before Enter is pressed, and awaiting
    // it here would block, as nothing has started the download yet.
    const download = page.waitForEvent('download');
    await page.keyboard.press('Enter');
    expect((await download).suggestedFilename()).not.toBe('');
    await expectAccessible(page);
  });

  it('opens a chat room and sends a message', async () => {
    const { page } = await open('/chat', {
      ...desktop,
      localStorage: await signedIn('parent'),
      waitFor: 'ChatScreen',
    });
    await tabTo(page, page.getByTestId('channel-preview').filter({ hasText: 'Math 10' }));
    await page.keyboard.press('Enter');
    const composer = page.getByRole('textbox', { name: /^Message / });
    // The highest limit in these journeys, leaving room for the stops between the room list and
    // the composer.
    await tabTo(page, composer, { limit: 150 });
    // The time makes the text unique, so a message left by an earlier run cannot satisfy the wait
    // below.
    const text = `Typed without a mouse ${Date.now()}`;
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
    await page.getByTestId('message-team-message').filter({ hasText: text }).first().waitFor();
    await expectAccessible(page);
  });

  it('creates a chat room with a member from the create dialog', async () => {
    const { page } = await open('/chat', {
      ...desktop,
      localStorage: await signedIn('teacher'),
      waitFor: 'ChatScreen',
    });
    await tabTo(
      page,
      page.getByTestId('web-create-action').filter({ hasText: 'Create chat room' }),
    );
    await page.keyboard.press('Enter');
    // The action, the dialog and its final button share the name "Create chat room", so later
    // lookups are scoped to the dialog.
    const form = page.getByRole('dialog', { name: 'Create chat room' });
    await tabTo(page, form.getByLabel('Chat room name'), { limit: 10 });
    await page.keyboard.type('Keyboard club');
    await tabTo(page, form.getByRole('button', { name: 'Next' }), { limit: 20 });
    await page.keyboard.press('Enter');
    await tabTo(page, form.getByLabel('Search', { exact: true }), { limit: 20 });
    await page.keyboard.type('Owen');
    const owen = form.getByTestId('member-picker-row').filter({ hasText: 'Owen Park' });
    await tabTo(page, owen, { limit: 20 });
    await page.keyboard.press('Space');
    // The chip confirms that Space selected the person before the room is created.
    await form.getByTestId('member-chip').filter({ hasText: 'Owen Park' }).waitFor();
    await tabTo(page, form.getByRole('button', { name: 'Create chat room' }), { limit: 30 });
    await page.keyboard.press('Enter');
    await form.waitFor({ state: 'detached' });
    // The room typed as "Keyboard club" is shown with a hyphen in place of the space.
    await page.getByTestId('channel-header').getByText('Keyboard-club').waitFor();
    await expectAccessible(page);
  });

  it('opens the school mailing lists and changes one with Space', async () => {
    // The device entry follows the spread sign-in entries, so its value holds even if they contain
    // the same key.
    const { page } = await open('/account/notifications', {
      ...desktop,
      localStorage: {
        ...(await signedIn('parent')),
        [storageKey('NOTIFICATION_KEY')]: 'keyboard-device',
      },
      waitFor: 'AccountNotificationsScreen',
    });
    await tabTo(page, page.getByRole('button', { name: 'School mailing lists' }));
    await page.keyboard.press('Enter');
    const toggle = page.getByRole('switch', { disabled: false }).first();
    await tabTo(page, toggle);
    // The starting state is read rather than assumed, so the test works whether the list begins on
    // or off: "false" must become something else, and so must "true".
    const before = await toggle.getAttribute('aria-checked');
    await page.keyboard.press('Space');
    await expect.poll(() => toggle.getAttribute('aria-checked')).not.toBe(before);
  });
});
