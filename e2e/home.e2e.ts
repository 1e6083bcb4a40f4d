/**
 * The home screens against the stand-in: the posts carousel and upcoming events on a phone and a
 * large screen, the empty events state, the More menu, and the chat home of a chat-first app.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { schoolPaths } from '../api/schoolPaths';
import { expectAccessible } from './support/axe';
import { setFaults, storageKey as stored, useJourneys } from './support/browser';

const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };

async function useApp(context: BrowserContext, id: number) {
  await context.route(`**${schoolPaths.availableApps()}`, (route) =>
    route.fulfill({ json: [{ id, active: true }] }),
  );
}

describe('home', () => {
  const { open } = useJourneys();

  it('shows the carousel above the upcoming events on a phone', async () => {
    const app = await open('/home', { localStorage: returning, waitFor: 'HomeScreen' });
    await app.page.locator('#top-container [data-testid="card"]').first().waitFor();
    await app.page.getByText('Upcoming events').waitFor();
    await app.page.getByTestId('calendar-entry').first().waitFor();
    await expectAccessible(app.page);
  });

  it('pages the carousel three posts at a time on a large screen', async () => {
    const app = await open('/home', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'HomeScreen',
    });
    const cards = app.page.locator('#top-container [data-testid="card"]');
    await cards.first().waitFor();
    expect(await cards.count()).toBeGreaterThanOrEqual(7);
    const next = app.page.getByRole('button', { name: 'arrow right icon' });
    const previous = app.page.getByRole('button', { name: 'arrow left icon' });
    expect(await previous.count()).toBe(0);
    await next.click();
    await previous.waitFor();
    await expectAccessible(app.page);
  });

  it('shows "No upcoming events" for an empty answer', async () => {
    await setFaults({ 'section:home': { empty: true } });
    const app = await open('/home', { localStorage: returning, waitFor: 'HomeScreen' });
    await app.page.getByText('No upcoming events').waitFor();
    await expectAccessible(app.page);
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
    await app.context.route('https://www.tandrel.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Lunch</title>' }),
    );
    const [popup] = await Promise.all([app.context.waitForEvent('page'), lunch.click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toContain('lunch-menu');
  });

  it('opens a chat-first app on the chat home', async () => {
    const app = await open('/home', { localStorage: returning, waitFor: null });
    await useApp(app.context, 2);
    await app.page.reload();
    await app.page.getByTestId('HomeChatScreen').waitFor();
    await app.page.getByRole('img', { name: 'alert' }).waitFor();
    await expectAccessible(app.page);
  });
});
