/**
 * Every screen going offline and coming back: while offline it says so (with a retry), and once
 * the network is back it asks again for what it shows, once per endpoint, and shows it. What a
 * user has typed into a form survives the round trip.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, returning, type OpenedApp } from './support/browser';
import { settled } from './support/settle';
import { inParallel } from './support/inParallel';
import { endpointOf, SCREENS, storageFor, type ScreenRow } from './support/screens';

const OFFLINE_TEXT = 'No Internet Connection';

/** Forms whose typed text must outlive a lost connection: where, what is typed and where. */
const FORMS = [
  { name: 'sign-in', path: '/signin', field: '#username', text: 'parent@tandrel.example.org' },
  {
    name: 'password reset',
    path: '/signin/reset',
    field: '#resetEmail',
    text: 'parent@tandrel.example.org',
  },
  { name: 'directory search', path: '/directory', field: 'input[type="search"]', text: 'elm' },
];

/** Waits until the page has nothing under way: its start-up requests answered and drawn. */
const quiet = (app: OpenedApp): Promise<void> => settled(app.page);

const tally = (row: ScreenRow, app: OpenedApp) => {
  const counts: Record<string, number> = {};
  for (const request of app.apiRequests) {
    const endpoint = endpointOf(row, request.url());
    if (endpoint) counts[endpoint] = (counts[endpoint] ?? 0) + 1;
  }
  return counts;
};

describe('offline and back', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** Takes `row` offline and back; gives what went wrong. */
  async function roundTrip(row: ScreenRow): Promise<string[]> {
    const app = await openApp(browser, row.path, {
      localStorage: await storageFor(row),
      waitFor: row.ready,
    });
    const { page, context } = app;
    const problems: string[] = [];
    try {
      await quiet(app);
      const before = tally(row, app);
      await context.setOffline(true);
      await page
        .getByText(OFFLINE_TEXT)
        .first()
        .waitFor({ timeout: 5000 })
        .catch(() => problems.push('no offline state'));
      await context.setOffline(false);
      await page
        .getByTestId(row.ready)
        .first()
        .waitFor({ timeout: 5000 })
        .catch(() => problems.push('the screen did not come back'));
      await quiet(app);
      if (await page.getByText(OFFLINE_TEXT).first().isVisible())
        problems.push('still offline after the network came back');
      const after = tally(row, app);
      const refetches = Object.keys(row.endpoints).map(
        (endpoint) => [endpoint, (after[endpoint] ?? 0) - (before[endpoint] ?? 0)] as const,
      );
      for (const [endpoint, count] of refetches) {
        if (count > 1) problems.push(`${count} refetches of ${endpoint}`);
      }
      if (refetches.length > 0 && refetches.every(([, count]) => count === 0))
        problems.push('nothing was asked again');
    } finally {
      await context.close();
    }
    return problems.map((problem) => `${row.name}: ${problem}`);
  }

  it('every screen says it is offline, then asks once again for what it shows', async () => {
    const problems = (await inParallel(SCREENS, 4, roundTrip)).flat();
    expect(problems).toEqual([]);
  });

  it('keeps what was typed into a form', async () => {
    const problems = await inParallel(FORMS, 3, async ({ name, path, field, text }) => {
      const app = await openApp(browser, path, { localStorage: returning });
      try {
        const input = app.page.locator(field).first();
        await quiet(app);
        await input.fill(text);
        await settled(app.page);
        if ((await input.inputValue()) !== text)
          return [`${name}: the field lost "${text}" online`];
        // The page has seen each change of the connection and done what it does about it.
        await app.context.setOffline(true);
        await app.page.waitForFunction(() => !navigator.onLine);
        await settled(app.page);
        await app.context.setOffline(false);
        await app.page.waitForFunction(() => navigator.onLine);
        await settled(app.page);
        const kept = await input.inputValue({ timeout: 5000 }).catch(() => '');
        return kept === text ? [] : [`${name}: "${kept}" where "${text}" was typed`];
      } finally {
        await app.context.close();
      }
    });
    expect(problems.flat()).toEqual([]);
  });
});
