/**
 * The directory against the school-server stand-in: schools by group with a school's details
 * when the app lists its schools, and the people of a group (tabs, pages of 20, search, the
 * search bar that hides on scroll, a person's contact details and the way back to the same
 * place) when it does not. A person's biography runs through the XSS corpora.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { schoolPaths } from '../api/schoolPaths';
import { personContact, directoryEntryById } from '../dev/fixtures/directory';
import { findDangers, toEscapes, URL_ATTRIBUTES, xssCorpus } from '../test/htmlDangers';
import { expectAccessible } from './support/axe';
import { storageKey, useJourneys, type OpenedApp } from './support/browser';

const returning = { [storageKey('WIZZARD_COMPLETED')]: 'true' };
const pathOf = (app: OpenedApp) => new URL(app.page.url()).pathname;

/** Serves another app of the stand-in as the active one. */
async function useApp(context: BrowserContext, id: number) {
  await context.route(`**${schoolPaths.availableApps()}`, (route) =>
    route.fulfill({ json: [{ id, active: true }] }),
  );
}

/** The directory-people requests (pages of a group) the page has sent so far. */
const peopleRequests = (app: OpenedApp) =>
  app.apiRequests
    .map((request) => new URL(request.url()))
    .filter((url) => url.searchParams.has('group_id'));

const scroller = (page: Page) => page.locator('#scrollableDiv [data-testid="virtuoso-scroller"]');

async function scrollListTo(page: Page, top: number) {
  await scroller(page).evaluate((element, y) => {
    element.scrollTop = y;
    element.dispatchEvent(new Event('scroll'));
  }, top);
}

describe('directory', () => {
  const { open } = useJourneys();

  it('lists the schools by group, opens a school and searches its people', async () => {
    const app = await open('/directory', {
      localStorage: returning,
      waitFor: 'DirectorySchoolsScreen',
    });
    const { page } = app;
    await page.getByTestId('directory-school').first().waitFor();
    expect(await page.getByTestId('directory-school').count()).toBe(5);
    await page.getByRole('tab', { name: 'Elementary Schools' }).click();
    await expect
      .poll(() => page.getByTestId('directory-school').allTextContents())
      .toEqual(['Elm Street Elementary', 'Westbrook Elementary']);
    await page.getByRole('searchbox').fill('zzz');
    await page.getByText('No schools found for "zzz" in Elementary Schools').waitFor();
    await expectAccessible(page);
    await page.getByRole('searchbox').fill('');
    await page.getByRole('tab', { name: 'All' }).click();

    await page.getByText('Northfield High School').click();
    await page.getByTestId('DirectoryLocationDetailsScreen').waitFor();
    expect(pathOf(app)).toBe('/cv/tandrel/directory/3');
    const contact = page.getByTestId('contact-box');
    await contact.waitFor();
    const links = await contact
      .locator('a')
      .evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).href));
    expect(links[0]).toMatch(/^mailto:/);
    expect(links[1]).toMatch(/^tel:/);
    expect(links.some((href) => /^https:\/\/maps\.google\.com\/maps\?daddr=/.test(href))).toBe(
      true,
    );
    await expectAccessible(page);

    await page.getByTestId('search-people').click();
    await page.getByTestId('DirectoryPeopleScreen').waitFor();
    expect(pathOf(app)).toBe('/cv/tandrel/directory/3/people');
    await page.getByTestId('directory-person').first().waitFor();
    expect(peopleRequests(app).every((url) => url.searchParams.get('location_ids') === '3')).toBe(
      true,
    );
    await page.getByTestId('directory-person').first().click();
    await page.getByTestId('DirectoryPersonDetailsScreen').waitFor();
    expect(pathOf(app)).toMatch(/^\/cv\/tandrel\/directory\/3\/people\/\d+$/);
  });

  it('pages, searches and keeps its place in the people of a group', async () => {
    const app = await open('/', { waitFor: 'router-wrapper', localStorage: returning });
    await useApp(app.context, 4);
    const { page } = app;
    await page.goto(page.url().replace(/\/cv\/tandrel\/.*$/, '/cv/tandrel/directory'));
    await page.getByTestId('DirectoryPeopleScreen').waitFor();
    // The groups are the tabs; the first is selected and its first page asked for.
    await page.getByRole('tab', { name: 'Teachers & Staff' }).click();
    await page.getByTestId('directory-person').first().waitFor();
    await expect.poll(() => peopleRequests(app).at(-1)?.searchParams.get('page')).toBe('1');
    expect(peopleRequests(app).at(-1)?.searchParams.get('group_id')).toBe('12');

    // The end of the list asks for page 2 (the first held 20 people).
    await scrollListTo(page, 5000);
    await expect.poll(() => peopleRequests(app).at(-1)?.searchParams.get('page')).toBe('2');
    await scrollListTo(page, 20000);
    await expect.poll(() => peopleRequests(app).at(-1)?.searchParams.get('page')).toBe('3');

    // Scrolling down hides the search bar; the position is where the list is left.
    await scrollListTo(page, 0);
    await scrollListTo(page, 400);
    await expect
      .poll(() =>
        page
          .getByRole('searchbox')
          .evaluate((e) => getComputedStyle(e.parentElement!.parentElement!).opacity),
      )
      .toBe('0');
    // A card in the middle of the list's window (one drawn above it would be scrolled to).
    const name = await scroller(page).evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return (
        hit?.closest('[data-testid="directory-person"]')?.querySelector('p')?.textContent ?? ''
      );
    });
    expect(name).not.toBe('');
    await page.getByTestId('directory-person').filter({ hasText: name }).click();
    await page.getByTestId('DirectoryPersonDetailsScreen').waitFor();
    const contact = page.getByTestId('contact-box');
    await contact.waitFor();
    expect(await contact.locator('a[href^="mailto:"]').count()).toBe(1);
    expect(await contact.locator('a[href^="tel:"]').count()).toBe(1);
    expect(
      await page.getByTestId('addresses-item').locator('a[href*="maps?daddr="]').count(),
    ).toBeGreaterThan(0);
    await expectAccessible(page);
    const before = peopleRequests(app).length;
    await page.goBack();
    await page.getByTestId('DirectoryPeopleScreen').waitFor();
    await expect.poll(() => scroller(page).evaluate((e) => e.scrollTop)).toBeGreaterThan(300);
    await page.getByTestId('directory-person').filter({ hasText: name }).waitFor();
    expect(peopleRequests(app).length).toBe(before);

    // A search nobody matches, once the server answers, says so.
    await page.getByRole('searchbox').focus();
    await page.getByRole('searchbox').fill('zzqx');
    await page.getByText('No people found for "zzqx"').waitFor();
    expect(peopleRequests(app).at(-1)?.searchParams.get('keyword')).toBe('zzqx');
    await expectAccessible(page);

    // A family's details: addresses and relationships.
    await page.getByRole('searchbox').fill('');
    await page.getByRole('tab', { name: 'Families' }).click();
    await page.getByTestId('directory-person').first().waitFor();
    await page.getByRole('searchbox').focus();
    await page.getByRole('searchbox').fill('okafor maya');
    await page.getByTestId('directory-person').filter({ hasText: 'Maya Okafor' }).click();
    await page.getByTestId('DirectoryPersonDetailsScreen').waitFor();
    await page.getByTestId('relationship-card').first().waitFor();
    expect(await page.getByTestId('addresses-item').locator('a').count()).toBe(2);
  });

  it("draws a large screen's people under their header, the search field free", async () => {
    // The people scroll inside the screen, not the page: a header held 64 px from the top of
    // that scroller stood a header's height too low, over the search field.
    const { page } = await open('/directory/3/people', {
      localStorage: returning,
      device: 'desktop',
      waitFor: 'DirectoryPeopleScreen',
    });
    await page.getByTestId('directory-person').first().waitFor();
    const search = await page.getByRole('searchbox').boundingBox();
    const header = await page.getByTestId('DirectoryPeopleScreen').locator('header').boundingBox();
    expect(header!.y + header!.height).toBeLessThanOrEqual(search!.y);
    const reached = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('role'),
      { x: search!.x + search!.width / 2, y: search!.y + search!.height / 2 },
    );
    expect(reached).toBe('searchbox');
  });

  it('keeps a biography from running anything, for every XSS payload', async () => {
    const app = await open('/directory', {
      localStorage: returning,
      waitFor: 'DirectorySchoolsScreen',
    });
    const { page, context } = app;
    const payloads = [...xssCorpus('owasp'), ...xssCorpus('dompurify')].flatMap((payload) => [
      payload,
      toEscapes(payload),
    ]);
    const base = directoryEntryById(1001)!;
    await context.route(/\/nav_section\/14\/item_data\/\d+\.json/, (route) => {
      const index = Number(/item_data\/(\d+)\.json/.exec(route.request().url())![1]) - 100000;
      return route.fulfill({
        json: { ...personContact(base), biography: `<p>About ${index}</p>${payloads[index]}` },
      });
    });
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== new URL(page.url()).origin) outside.push(request.url());
    });
    await page.evaluate(() => {
      const win = window as unknown as Record<string, unknown> & { __ran: string[] };
      win.__ran = [];
      for (const name of ['alert', 'prompt', 'confirm', 'print'])
        win[name] = () => win.__ran.push(name);
    });
    const failures: string[] = [];
    for (const [index, payload] of payloads.entries()) {
      await page.evaluate(
        (path) => {
          history.pushState({}, '', path);
          dispatchEvent(new PopStateEvent('popstate'));
        },
        `/cv/tandrel/directory/3/people/${100000 + index}`,
      );
      await page.getByTestId('info-html').getByText(`About ${index}`, { exact: true }).waitFor();
      const found = await page.evaluate(
        ({ urlAttributes, source }) => {
          const check = new Function(`return (${source})`)() as typeof findDangers;
          const block = document.querySelector('[data-testid="info-html"]')!;
          return [
            ...check(block, urlAttributes),
            ...(window as unknown as { __ran: string[] }).__ran.splice(0).map((n) => `ran ${n}`),
          ];
        },
        { urlAttributes: URL_ATTRIBUTES, source: findDangers.toString() },
      );
      if (found.length > 0)
        failures.push(`#${index}: ${found.join('; ')} — ${payload.slice(0, 60)}`);
    }
    expect(failures).toEqual([]);
    // The page's policy refusing what a payload carried (handlers, inline styles, a base, http
    // frames) is the policy at work, not the app asking for something it forbids.
    const refused = app.cspViolations.splice(0);
    expect(
      refused.filter(
        (text) =>
          !/^(script-src-attr|style-src-attr|style-src-elem|base-uri) refused inline /.test(text) &&
          !/^frame-src refused http:\/\//.test(text),
      ),
    ).toEqual([]);
    expect(outside.filter((url) => !/^(data|blob):/.test(url))).toEqual([]);
  }, 240_000);
});
