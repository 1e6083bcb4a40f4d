/**
 * The athletics schedule against the stand-in: the teams and events requests, match cards with
 * status badges, the team search, and the details with times, locations and custom directions
 * run through the XSS corpora.
 */
import { describe, expect, it } from 'vitest';
import { athleticsEventDetails } from '../dev/fixtures/athletics';
import { xssCorpus } from '../test/htmlDangers';
import { expectAccessible } from './support/axe';
import { storageKey as stored, useJourneys } from './support/browser';
import { settled } from './support/settle';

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

  it('wraps team names at their blanks, and lists a team without a season under no empty heading', async () => {
    const app = await open('/athletics', { localStorage: returning, waitFor: 'AthleticsScreen' });
    const { page } = app;
    await page.getByTestId('athletics-entry').first().waitFor();
    // Every word of a team name that fits the name's width stands on one line.
    const broken = await page.evaluate(() => {
      const found: string[] = [];
      for (const name of document.querySelectorAll('[data-testid="athletics-entry"] p')) {
        const text = name.firstChild;
        if (!(text instanceof Text)) continue;
        const width = name.getBoundingClientRect().width;
        const range = document.createRange();
        for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
          range.setStart(text, match.index);
          range.setEnd(text, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
          if (lines.size > 1 && range.getBoundingClientRect().width < width) found.push(match[0]);
        }
      }
      return found;
    });
    expect(broken).toEqual([]);
    await page.getByRole('button', { name: 'filter' }).tap();
    const frisbee = page.getByText('Intramural Ultimate Frisbee', { exact: true });
    await frisbee.waitFor();
    // No accordion heading without a season name: every trigger says which season it opens.
    const triggers = await page.locator('.season-containter').allTextContents();
    expect(triggers.every((text) => text.trim() !== '')).toBe(true);
    await expectAccessible(page);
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
    // Whatever the directions fetch has answered or failed, so their handlers would have run.
    await settled(app.page);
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

  it('shows match cards home and away with the status badges', async () => {
    const app = await open('/athletics', { localStorage: returning, waitFor: 'AthleticsScreen' });
    const { page } = app;
    await page.getByTestId('athletics-entry').first().waitFor();
    const list = page.getByTestId('sectioned-virtual-list');
    // The cards drawn while the list is walked down: their address and their text.
    const seen = await list.evaluate(async (element) => {
      const cards = new Map<string, string>();
      for (let top = 0; top < element.scrollHeight; top += 300) {
        element.scrollTop = top;
        // The list draws the rows of the new place in the next frames.
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
        for (const card of element.querySelectorAll<HTMLAnchorElement>(
          'a[data-testid="athletics-entry"]',
        ))
          cards.set(card.getAttribute('href') ?? '', card.innerText);
      }
      element.scrollTop = 0;
      return [...cards];
    });
    const texts = seen.map(([, text]) => text.split('\n').map((line) => line.trim()));
    for (const badge of ['Changed', 'Cancelled', 'Postponed'])
      expect(
        texts.some((lines) => lines.includes(badge)),
        badge,
      ).toBe(true);
    // A home game draws our team first, an away game the opponent first.
    const games = athleticsEventDetails(new Date());
    const sides = seen.flatMap(([href, text]) => {
      const game = games.find((g) => href.endsWith(`/athletics/${g.occur_id}`));
      if (!game || game.opponent_count !== 1 || !game.advantage) return [];
      const ours = text.indexOf(game.team_name ?? '');
      const theirs = text.indexOf(String(game.opponents));
      return [{ advantage: game.advantage, oursFirst: ours >= 0 && theirs > ours }];
    });
    expect(sides.filter((side) => side.advantage === 'Home').length).toBeGreaterThan(0);
    expect(sides.filter((side) => side.advantage === 'Away').length).toBeGreaterThan(0);
    for (const side of sides) expect(side.oursFirst).toBe(side.advantage === 'Home');
    await expectAccessible(page);
  });

  it('shows the times table and the locations in the details of an away game', async () => {
    const app = await open('/athletics', { localStorage: returning, waitFor: 'AthleticsScreen' });
    const { page } = app;
    await page.getByTestId('athletics-entry').first().waitFor();
    let answer: Record<string, unknown> | undefined;
    await app.context.route(/\/athletics\/events\/\d+\.json/, async (route) => {
      const response = await route.fetch();
      answer = await response.json();
      await route.fulfill({ response });
    });
    // An away game among the first drawn: the bus times are given for away games only.
    const games = athleticsEventDetails(new Date());
    const hrefs = await page
      .locator('a[data-testid="athletics-entry"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    const away = games.find(
      (g) =>
        g.advantage === 'Away' && hrefs.some((href) => href.endsWith(`/athletics/${g.occur_id}`)),
    );
    expect(away).toBeDefined();
    const target = page.locator(`a[href$="/athletics/${away?.occur_id}"]`);
    await target.click();
    await page.getByTestId('AthleticsDetailsScreen').waitFor();
    const times = page.getByTestId('athletics-times');
    await times.waitFor();
    expect(await times.locator('dt').allTextContents()).toEqual([
      'Dismissal',
      'Deport',
      'Start',
      'Return',
      'Pickup',
    ]);
    expect(answer).toBeDefined();
    const locations = (answer?.location_data ?? []) as Array<{
      name: string;
      address_sanitized: string;
    }>;
    for (const location of locations) {
      await page.getByText(location.address_sanitized).waitFor();
      await page.getByText(location.name, { exact: false }).first().waitFor();
    }
    await expectAccessible(page);
  });
});
