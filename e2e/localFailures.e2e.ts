/**
 * A request that feeds one part of a screen fails: only that part goes or shows its error, and
 * what the screen had loaded stays on it (the news under a failed board filter, the events under
 * a failed calendar list, the games under a failed team list, the messages on the device under a
 * failed poll).
 */
import type { BrowserContext, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { schoolPaths } from '../api/schoolPaths';
import { expectAccessible } from './support/axe';
import { storageKey as stored, useJourneys } from './support/browser';

const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };

/**
 * Every request of the context whose path matches answers with `status`; the returned function
 * lets the requests through again.
 */
async function failing(context: BrowserContext, pattern: RegExp, status: number) {
  const matches = (url: URL) => pattern.test(url.pathname);
  await context.route(matches, (route) =>
    route.fulfill({ status, json: { error: `status ${status}` } }),
  );
  return () => context.unroute(matches);
}

/** Settles once a request of the context whose path matches has had its answer. */
function whenAnswered(context: BrowserContext, pattern: RegExp): Promise<void> {
  return new Promise((done) => {
    const listener = (request: Request) => {
      if (!pattern.test(new URL(request.url()).pathname)) return;
      context.off('requestfinished', listener);
      done();
    };
    context.on('requestfinished', listener);
  });
}

/** Waits for `answer`, then for the page to have drawn what it brought. */
async function drawnAfter(page: Page, answer: Promise<void>) {
  await answer;
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

describe('a failure stays where it happens', () => {
  const { open } = useJourneys();

  it.each(['phone', 'desktop'] as const)(
    'keeps the news when the board filters answer 404; only the filter goes (%s)',
    async (device) => {
      const boards = /\/nav_section\/11\/filters\.json$/;
      let failed = Promise.resolve();
      const app = await open('/posts', {
        device,
        localStorage: returning,
        prepare: async (context) => {
          failed = whenAnswered(context, boards);
          await failing(context, boards, 404);
        },
      });
      await app.page.getByTestId('card').first().waitFor();
      await drawnAfter(app.page, failed);
      expect(await app.page.getByTestId('card').count()).toBeGreaterThan(1);
      expect(await app.page.getByTestId('error-screen').count()).toBe(0);
      expect(await app.page.getByRole('button', { name: 'filter' }).count()).toBe(0);
      await expectAccessible(app.page);
    },
  );

  it('keeps the events when the calendar list answers 404; Today stays, the filter goes', async () => {
    const calendars = /\/nav_section\/12\/filters\.json$/;
    let failed = Promise.resolve();
    const app = await open('/calendar', {
      localStorage: returning,
      prepare: async (context) => {
        failed = whenAnswered(context, calendars);
        await failing(context, calendars, 404);
      },
    });
    await drawnAfter(app.page, failed);
    await app.page.getByTestId('sectioned-virtual-list').waitFor();
    await expect.poll(() => app.page.locator('.cv-month-header').count()).toBeGreaterThan(0);
    expect(await app.page.getByTestId('error-screen').count()).toBe(0);
    expect(await app.page.getByRole('button', { name: 'filter' }).count()).toBe(0);
    await app.page.getByRole('button', { name: 'Today' }).waitFor();
    await expectAccessible(app.page);
  });

  it.each(['phone', 'desktop'] as const)(
    'keeps the games when the teams answer 404; Today stays, the filter goes (%s)',
    async (device) => {
      const teams = /\/nav_section\/13\/athletics\/teams\.json$/;
      let failed = Promise.resolve();
      const app = await open('/athletics', {
        device,
        localStorage: returning,
        prepare: async (context) => {
          failed = whenAnswered(context, teams);
          await failing(context, teams, 404);
        },
      });
      await drawnAfter(app.page, failed);
      // A game opens its details: a link, where today's placeholder is none.
      await app.page.locator('a[data-testid="athletics-entry"][href]').first().waitFor();
      expect(await app.page.getByTestId('error-screen').count()).toBe(0);
      expect(await app.page.getByRole('button', { name: 'filter' }).count()).toBe(0);
      await app.page.getByRole('button', { name: 'Today' }).waitFor();
      await expectAccessible(app.page);
    },
  );

  it('keeps the messages on the device when the inbox poll fails, with a retry above them', async () => {
    const device = { ...returning, [stored('NOTIFICATION_KEY')]: 'local-failure-device' };
    const app = await open('/notifications', { localStorage: device });
    await app.page.getByText('Two-hour delay tomorrow').waitFor();

    // The messages are on the device now; the next start's poll fails.
    const poll = /\/new\.json$/;
    const heal = await failing(app.context, poll, 500);
    const failed = whenAnswered(app.context, poll);
    await app.page.reload();
    await drawnAfter(app.page, failed);
    await app.page.getByText('Two-hour delay tomorrow').waitFor();
    const alert = app.page.getByRole('alert').filter({ has: app.page.getByRole('button') });
    await alert.getByRole('button', { name: 'Try again' }).waitFor();
    expect(await app.page.getByTestId('error-screen').count()).toBe(0);
    await expectAccessible(app.page);

    // Once the server answers again, the retry clears the failure and the messages stay.
    await heal();
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => app.page.getByTestId('load-failed').count()).toBe(0);
    await app.page.getByText('Two-hour delay tomorrow').waitFor();
  });

  it('starts with the rest of the configuration when one navigation section cannot be read', async () => {
    const app = await open('/home', {
      device: 'desktop',
      localStorage: returning,
      prepare: (context) =>
        context.route(
          (url) => url.pathname === schoolPaths.appConfig(1),
          async (route) => {
            const answer = await route.fetch();
            const config = (await answer.json()) as {
              app_nav_sections: Array<{ nav_type: string; display_section?: unknown }>;
            };
            for (const section of config.app_nav_sections)
              if (section.nav_type === 'posts') section.display_section = 'nav';
            await route.fulfill({ response: answer, json: config });
          },
        ),
    });
    await app.page.getByTestId('HomeScreen').waitFor();
    expect(await app.page.getByText('Server Error').count()).toBe(0);
    const rail = app.page.getByTestId('navigation-rail');
    await rail.locator('#HOME').waitFor();
    await rail.locator('#MORE').waitFor();
    // The news section is left out: no entry leads to it.
    expect(await rail.locator('#NEWS').count()).toBe(0);
    await expectAccessible(app.page);
  });
});
