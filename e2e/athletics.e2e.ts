/**
 * The athletics schedule against the stand-in: the teams and events requests, match cards with
 * status badges, the team search, and the details with times, locations and custom directions
 * run through the XSS corpora.
 */
import { describe, expect, it } from 'vitest';
import { xssCorpus } from '../test/htmlDangers';
import { expectAccessible } from './support/axe';
import { storageKey as stored, useJourneys } from './support/browser';

const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };

describe('athletics', () => {
  const { open } = useJourneys();

  it('asks for the teams and the events and shows match cards', async () => {
    const app = await open('/athletics', { localStorage: returning, waitFor: 'AthleticsScreen' });
    await app.page.getByTestId('athletics-entry').first().waitFor();
    const urls = app.apiRequests.map((r) => r.url());
    expect(urls.some((url) => url.includes('/athletics/teams.json'))).toBe(true);
    expect(urls.some((url) => /\/athletics\/.*events/.test(url))).toBe(true);
    await expectAccessible(app.page);
  });

  it('searches teams after the field unlocks and says when none is found', async () => {
    const app = await open('/athletics', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'AthleticsScreen',
    });
    await app.page.getByRole('button', { name: 'filter' }).click();
    const search = app.page.getByRole('searchbox');
    await search.waitFor();
    expect(await search.isDisabled()).toBe(true);
    await expect.poll(() => search.isDisabled()).toBe(false);
    await search.fill('zzz');
    await app.page.getByText('No teams found for "zzz"').waitFor();
    await expectAccessible(app.page);
  });

  it('shows the details with no script run from the custom directions', async () => {
    const app = await open('/athletics', { localStorage: returning, waitFor: 'AthleticsScreen' });
    const dialogs: string[] = [];
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const payloads = (['owasp', 'dompurify'] as const).flatMap(xssCorpus).join('\n');
    await app.context.route(/\/athletics\/events\/\d+\.json/, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({
        response,
        json: { ...body, custom_directions: `<p>Directions</p>${payloads}` },
      });
    });
    await app.page.locator('a[data-testid="athletics-entry"]').first().click();
    await app.page.getByTestId('AthleticsDetailsScreen').waitFor();
    await app.page.getByTestId('athletics-details').waitFor();
    await app.page.getByTestId('custom-directions').waitFor();
    await app.page.waitForTimeout(500);
    expect(dialogs).toEqual([]);
    // The policy refuses the corpus's outside pictures, media and frames and its inline handler
    // attributes, as it should; none of them ran (no dialog, no marker). No script element may
    // even have been tried.
    const refused = app.cspViolations.splice(0);
    expect(refused.filter((text) => text.startsWith('script-src-elem'))).toEqual([]);
    expect(
      await app.page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss),
    ).toBeUndefined();
    // The corpus itself is no screen of ours: the accessibility check at the end of every journey
    // judges the list the reader comes back to.
    await app.page.goBack();
    await app.page.getByTestId('AthleticsScreen').waitFor();
  });
});
