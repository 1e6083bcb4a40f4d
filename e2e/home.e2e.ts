/**
 * The home screens against the stand-in: the posts carousel and upcoming events on a phone and a
 * large screen, the empty events state, the More menu, and the chat home of a chat-first app.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { schoolPaths } from '../api/schoolPaths';
import { expectAccessible } from './support/axe';
import { setFaults, storageKey as stored, useJourneys } from './support/browser';

/**
 * Local storage holds only strings, so the flag is the text 'true', not a boolean. Each journey in
 * this describe block opens with it.
 */
const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };

/**
 * Replaces the answer to the available-apps request with a list of one active app. The route
 * belongs to the context, so it outlives a reload, but it only catches requests made after it is
 * set: a page already open must be reloaded to see the new app.
 */
async function useApp(context: BrowserContext, id: number) {
  await context.route(`**${schoolPaths.availableApps()}`, (route) =>
    route.fulfill({ json: [{ id, active: true }] }),
  );
}

describe('home', () => {
  const { open } = useJourneys();

  it('shows the carousel above the upcoming events on a phone', async () => {
    const app = await open('/home', { localStorage: returning, waitFor: 'HomeScreen' });
    // A wait that runs out of time rejects, so these waits are the assertions. They also hold the
    // accessibility check back until posts and events are drawn.
    await app.page.locator('#top-container [data-testid="card"]').first().waitFor();
    await app.page.getByText('Upcoming events').waitFor();
    await app.page.getByTestId('calendar-entry').first().waitFor();
    await expectAccessible(app.page);
  });

  it.each(['phone', 'desktop'] as const)(
    'lays the event cards out whole on a %s: as far right as the day column is left, a one-line title with its calendar right under it, no time range for an event without times',
    async (device) => {
      const { page } = await open('/home', {
        device,
        localStorage: returning,
        waitFor: 'HomeScreen',
      });
      const untimed = page
        .getByTestId('calendar-entry')
        .filter({ hasText: 'Report Cards Go Home' });
      // This wait is strict about its locator, so exactly one calendar entry may contain the text.
      await untimed.waitFor();
      // All boxes are read in one call, so they describe the same layout. The callback runs in the
      // page and can use nothing from the test's scope, which is why the box helper is defined
      // inside it.
      const layout = await untimed.evaluate((entry) => {
        const box = (element: Element) => element.getBoundingClientRect();
        const card = entry.querySelector('.rounded-xl')!;
        const title = entry.querySelector('.cv-event-title')!;
        const calendar = entry.querySelector('.cv-calendar-name')!;
        return {
          leftMargin: box(entry.querySelector('.w-7')!).left - box(entry).left,
          rightMargin: box(entry).right - box(card).right,
          titleToCalendar: box(calendar).top - box(title).bottom,
          text: entry.textContent ?? '',
        };
      });
      // With the day column 16 px in from the left and the card ending 16.5 px before the right
      // edge, the difference is 0.5 and passes; 16 against 18 fails.
      expect(Math.abs(layout.rightMargin - layout.leftMargin)).toBeLessThanOrEqual(1);
      expect(layout.titleToCalendar).toBeLessThanOrEqual(1);
      // One digit before the colon is enough, since "10:15 AM" already matches from its "0:15 AM".
      expect(layout.text).not.toMatch(/\d:\d\d [AP]M/);
      // The carousel's titles: two lines at most, and nothing of a third under the ellipsis.
      const titles = await page
        .locator('#top-container [data-testid="card"] p')
        .evaluateAll((shown) =>
          shown.map((title) => {
            const own = title.getBoundingClientRect();
            const block = title.parentElement!.getBoundingClientRect();
            const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
            // With a line height of 20 the limit is 41: two lines (40) pass and three (60) fail.
            // The spare pixel absorbs rounding. The line height must compute to a pixel value,
            // because "normal" parses to NaN and makes the comparison false.
            return own.height <= 2 * lineHeight + 1 && own.bottom <= block.bottom;
          }),
        );
      expect(titles.every(Boolean)).toBe(true);
    },
  );

  it('pages the carousel three posts at a time on a large screen', async () => {
    const app = await open('/home', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'HomeScreen',
    });
    const cards = app.page.locator('#top-container [data-testid="card"]');
    await cards.first().waitFor();
    // Seven is the least that fills two pages of three and leaves a card for a third.
    expect(await cards.count()).toBeGreaterThanOrEqual(7);
    const next = app.page.getByRole('button', { name: 'arrow right icon' });
    const previous = app.page.getByRole('button', { name: 'arrow left icon' });
    // The first page offers no way back; count() reads this at once, without waiting for a button
    // to appear.
    expect(await previous.count()).toBe(0);
    // The three shown fit between the arrows, none cut by the edge of the row.
    const shown = await cards.evaluateAll((all) => {
      const row = document.querySelector('[data-testid="home-carousel"]')!.getBoundingClientRect();
      return all
        .filter((card) => {
          // A card counts as shown when any part of its width lies inside the row. In a row from
          // 100 to 1000, a card starting at 1000 is left out, while one from 900 to 1200 is kept
          // and then maps to false.
          const box = card.getBoundingClientRect();
          return box.left < row.right && box.right > row.left;
        })
        .map((card) => card.getBoundingClientRect().right <= row.right + 1);
    });
    // Checks number and fit together: a fourth card peeking in would lengthen the list, and a cut
    // one would turn an entry false.
    expect(shown).toEqual([true, true, true]);
    await next.click();
    await previous.waitFor();
    await expectAccessible(app.page);
  });

  it('shows "No upcoming events" for an empty answer', async () => {
    // Must be set before the app opens, since the home screen asks for its section while loading.
    await setFaults({ 'section:home': { empty: true } });
    const app = await open('/home', { localStorage: returning, waitFor: 'HomeScreen' });
    await app.page.getByText('No upcoming events').waitFor();
    await expectAccessible(app.page);
  });

  it('keeps the header and the rail on a large screen when More opens Schools', async () => {
    const { page } = await open('/more', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'MenuScreen',
    });
    // Schools stands in the rail or among the More tiles, as the school's sections fall.
    await page
      .getByRole('link', { name: /Schools/ })
      .first()
      .click();
    await page.getByTestId('LocationsScreen').waitFor();
    // isVisible() answers at once, so the wait for the Schools screen has to come first.
    expect(await page.getByTestId('navigation-rail').isVisible()).toBe(true);
    expect(await page.getByTestId('top-header').isVisible()).toBe(true);
    // The screen's own header with its back button stands below the top header, not under it.
    const back = (await page.getByTestId('back-button').boundingBox())!;
    expect(back.y).toBeGreaterThanOrEqual(
      (await page.getByTestId('top-header').boundingBox())!.height,
    );
  });

  it('lists the More menu tiles under their headings; a link tile opens its address', async () => {
    const app = await open('/more', { localStorage: returning, waitFor: 'MenuScreen' });
    const tile = app.page.locator('a[href$="/more/resources"], a[href$="/more/directory"]').first();
    await tile.waitFor();
    const quickLinks = app.page.locator('main section', {
      has: app.page.getByRole('heading', { name: 'Quick Links' }),
    });
    const lunch = quickLinks.getByRole('link', { name: /Lunch Menu/ });
    await lunch.waitFor();
    await expectAccessible(app.page);
    // Set on the context because the link opens a new page, which a route on the current page
    // would not cover. It must be in place before the click, so the address is answered locally.
    await app.context.route('https://www.tandrel.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Lunch</title>' }),
    );
    // The wait starts together with the click; begun afterwards, it could miss a page that had
    // already opened.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), lunch.click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toContain('lunch-menu');
  });

  it('opens a chat-first app on the chat home', async () => {
    // No screen is awaited here: this first load only provides a context to set the route on, and
    // the reload then starts the app with the replaced list.
    const app = await open('/home', { localStorage: returning, waitFor: null });
    await useApp(app.context, 2);
    await app.page.reload();
    await app.page.getByTestId('HomeChatScreen').waitFor();
    await app.page.getByRole('img', { name: 'alert' }).waitFor();
    await expectAccessible(app.page);
  });
});
