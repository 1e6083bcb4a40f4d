/**
 * The news against the stand-in: paging to the end, the board filter in both forms, the empty
 * state, a linked post, and a post's details with its rewritten body, sharing and the way back.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { storageKey as stored, useJourneys, type OpenedApp } from './support/browser';
import { firstRowOverlaps } from './support/layout';
import { settled } from './support/settle';

const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };
/**
 * Reads the recorded requests afresh on each call, so a poll also sees those made since its last
 * try. The query string is kept for the patterns of the journeys.
 */
const newsRequests = (app: OpenedApp) =>
  app.apiRequests.map((r) => r.url()).filter((url) => url.includes('/nav_section/11/content.json'));

describe('news', () => {
  const { open } = useJourneys();

  it('pages to the end of the list', async () => {
    const app = await open('/posts', { localStorage: returning, waitFor: 'NewsScreen' });
    const list = app.page.getByTestId('scrollableDiv');
    await list.waitFor();
    await expectAccessible(app.page);
    const end = app.page.getByText("That's all ... for now");
    // `isVisible` answers at once without waiting, so the loop stops as soon as the end shows. The
    // limit of 12 rounds makes a list that never ends fail at the wait below rather than loop
    // forever.
    for (let i = 0; i < 12 && !(await end.isVisible()); i += 1) {
      // `scrollHeight` is read again in each round because every page added makes the list longer.
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // The next page is asked for, answered and drawn.
      await settled(app.page);
    }
    await end.waitFor();
    // The delimiters on both sides keep out lookalikes such as `page=20` or `per_page=2`.
    expect(newsRequests(app).some((url) => /[?&]page=2(&|$)/.test(url))).toBe(true);
  });

  it('filters by board on a phone: "Clear all" and "Show results" give the empty state', async () => {
    const app = await open('/posts', { localStorage: returning, waitFor: 'NewsScreen' });
    await app.page.getByTestId('scrollableDiv').waitFor();
    await app.page.getByRole('button', { name: 'filter' }).click();
    const sheet = app.page.getByRole('dialog');
    await sheet.waitFor();
    await expectAccessible(app.page);
    await sheet.getByRole('button', { name: 'Clear all' }).click();
    await sheet.getByRole('button', { name: 'Show results' }).click();
    await app.page.getByText('No news found').waitFor();
    // `%2C` is an encoded comma: an id followed by one means that more than one board is excluded,
    // as clearing all of them should ask.
    await expect
      .poll(() => newsRequests(app).some((url) => /excluded_board_ids=\d+%2C/.test(url)))
      .toBe(true);
    await app.page.getByRole('button', { name: 'Change filter' }).click();
    // The locator is resolved anew on each use, so it also finds the sheet opened this second
    // time.
    await sheet.waitFor();
  });

  it('filters by board in the side panel of a large screen', async () => {
    const app = await open('/posts', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'NewsScreen',
    });
    await app.page.getByTestId('scrollableDiv').waitFor();
    await app.page.getByRole('button', { name: 'filter' }).click();
    const panel = app.page.getByRole('complementary', { name: 'Filter' });
    await panel.waitFor();
    await expectAccessible(app.page);
    // Turning one switch off excludes a single board. The pattern below therefore wants the
    // parameter to end right after one id, where a list such as `3%2C4` would not match.
    await panel.getByRole('switch').first().click();
    await panel.getByRole('button', { name: 'Show results' }).click();
    await expect
      .poll(() => newsRequests(app).some((url) => /excluded_board_ids=\d+(&|$)/.test(url)))
      .toBe(true);
    await app.page.getByTestId('scrollableDiv').waitFor();
  });

  it('keeps the cards apart in a browser window narrower than the large column', async () => {
    const app = await open('/posts', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'NewsScreen',
    });
    // Only the viewport shrinks; the context keeps the other settings of the desktop device. The
    // page is already open, so the layout has to follow the change, and the check below polls for
    // it.
    await app.page.setViewportSize({ width: 760, height: 800 });
    await app.page.getByTestId('card').first().waitFor();
    await expect.poll(() => firstRowOverlaps(app.page, '[data-testid="card"]')).toEqual([3]);
    await expectAccessible(app.page);
  });

  it('opens a linked post in a new window, never its details', async () => {
    const app = await open('/posts', { localStorage: returning, waitFor: 'NewsScreen' });
    // The route is set on the context because the post opens in another page, which a route of
    // `app.page` would not cover. It must be in place before the click.
    await app.context.route('https://www.tandrel.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Letter</title>' }),
    );
    const card = app.page.getByRole('button', { name: /superintendent/ });
    await card.waitFor();
    // The wait for the new page starts before the click; begun afterwards, it could miss the
    // event.
    const [popup] = await Promise.all([app.context.waitForEvent('page'), card.click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toContain('bell-schedule');
    expect(new URL(app.page.url()).pathname).toMatch(/\/posts$/);
  });

  it('shows a post with its rewritten body, shares it and goes back', async () => {
    const app = await open('/posts', { localStorage: returning, waitFor: 'NewsScreen' });
    await app.page.getByRole('link', { name: /Winter Concert/ }).click();
    await app.page.getByTestId('NewsDetailsScreen').waitFor();
    const body = app.page.getByTestId('news-post-body');
    await body.waitFor();
    const page = body.getByRole('link', { name: 'concert page' });
    // `getAttribute` gives the address as written in the markup, not resolved by the browser, so a
    // relative link left as it was would fail here.
    expect(await page.getAttribute('href')).toMatch(/^https?:\/\/[^/]+\/cv\/pages\/northfield/);
    expect(await body.locator('a[href^="mailto:"]').count()).toBe(1);
    expect(
      await body.getByRole('link', { name: 'printable programme' }).getAttribute('href'),
    ).toContain('programme.pdf');
    // The school's links and headings read as links and headings in the body, not as plain text.
    const look = await body.evaluate((shown) => {
      // Defined inside the callback because it runs in the page. A selector that matches nothing
      // makes `getComputedStyle` throw, which fails the journey.
      const style = (selector: string) => getComputedStyle(shown.querySelector(selector)!);
      const text = getComputedStyle(shown);
      // Colour and size are compared with the body's own text rather than fixed values, so a
      // change of theme does not break the check.
      return {
        linkColoured: style('a').color !== text.color,
        linkUnderlined: style('a').textDecorationLine.includes('underline'),
        headingBold: Number(style('h3').fontWeight) >= 600,
        headingLarger: parseFloat(style('h3').fontSize) > parseFloat(text.fontSize),
      };
    });
    expect(look).toEqual({
      linkColoured: true,
      linkUnderlined: true,
      headingBold: true,
      headingLarger: true,
    });
    // Only inside the body: the screen's own controls keep their look.
    const shareButton = app.page.getByTestId('share-button');
    expect(await shareButton.evaluate((own) => getComputedStyle(own).textDecorationLine)).toBe(
      'none',
    );
    // Granted before the click, so that copying does not depend on the browser's default
    // permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.page.getByTestId('share-button').click();
    const copied = app.page.getByText('Copied to clipboard');
    await copied.waitFor();
    await expectAccessible(app.page);
    // Clicking the message dismisses it, and the wait below makes sure it is gone before the back
    // button is used.
    await copied.click();
    await copied.waitFor({ state: 'hidden' });
    await app.page.getByTestId('back-button').click();
    await app.page.getByTestId('NewsScreen').waitFor();
  });

  // The last value says whether the post is longer than the screen. Post 1040 appears twice
  // because that depends on the device: it scrolls on the desktop and fits on the phone.
  it.each([
    ['phone', 1046, true],
    ['desktop', 1040, true],
    ['phone', 1040, false],
  ] as const)(
    'a post that its picture makes longer than the screen scrolls to its end, a short one not at all (%s, %i)',
    async (device, id, long) => {
      const app = await open(`/news/${id}`, { device, localStorage: returning });
      const body = app.page.getByTestId('news-post-body');
      // The body's picture has no size of its own: the post grows once it has loaded.
      await expect
        .poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const end = body.getByText('More information is on the');
      const size = app.page.viewportSize()!;
      // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
      // the screen.
      await app.page.mouse.move(size.width / 2, size.height / 2);
      if (long) {
        await expect
          .poll(async () => {
            // `wheel` does not wait for the scrolling to finish, so each try turns it again and
            // then measures whether the last text's bottom edge has come up to the window's.
            await app.page.mouse.wheel(0, 3000);
            return end.evaluate((shown) => shown.getBoundingClientRect().bottom <= innerHeight);
          })
          .toBe(true);
      } else {
        await app.page.mouse.wheel(0, 3000);
        // Gives a scroll the time to happen; read straight after the wheel, an offset of 0 would
        // prove nothing.
        await settled(app.page);
        expect(await app.page.evaluate(() => scrollY)).toBe(0);
      }
    },
  );

  it.each(['phone', 'desktop'] as const)(
    'comes back from a post at the same scroll offset and forgets it once read (%s)',
    async (device) => {
      const app = await open('/posts', { device, localStorage: returning, waitFor: 'NewsScreen' });
      const list = app.page.getByTestId('scrollableDiv');
      await app.page.getByTestId('card').first().waitFor();
      const offset = 900;
      await expect
        .poll(() =>
          list.evaluate((element, top) => {
            // While too few cards are drawn, the browser clamps the offset below 900. Returning
            // the real `scrollTop` lets the poll try again until the list is long enough.
            element.scrollTo({ top });
            return element.scrollTop;
          }, offset),
        )
        .toBe(offset);
      // A post drawn in view at that offset, opened as the user would.
      const link = app.page.locator('[data-testid="scrollableDiv"] a[href*="/news/"]');
      // Finds the first link whose vertical middle lies inside the list's box, as links outside
      // the view may be in the DOM too. With a box from 100 to 700, a link from 80 to 200 counts
      // (middle 140), one from 40 to 120 does not (middle 80). The middle matters because a click
      // aims there.
      const inView = await link.evaluateAll((links) => {
        const box = document
          .querySelector('[data-testid="scrollableDiv"]')!
          .getBoundingClientRect();
        return links.findIndex((a) => {
          const { top, bottom } = a.getBoundingClientRect();
          const middle = (top + bottom) / 2;
          return middle > box.top && middle < box.bottom;
        });
      });
      // `findIndex` gives -1 when no link is in view, and `nth(-1)` would quietly pick the last
      // link instead.
      expect(inView).toBeGreaterThanOrEqual(0);
      await link.nth(inView).click();
      await app.page.getByTestId('NewsDetailsScreen').waitFor();
      // The offset as the list stood when the card was tapped (the tap may have moved it a little).
      const saved = Number(await app.page.evaluate(() => sessionStorage.getItem('scrollPosition')));
      // A missing entry reads as null, which `Number` turns into 0, so this also fails when
      // nothing was saved. The bound of 450 leaves room for the movement of the tap.
      expect(saved).toBeGreaterThan(offset / 2);
      await app.page.getByTestId('back-button').click();
      await app.page.getByTestId('card').first().waitFor();
      // Compared with the saved offset, not with 900, since the tap may have shifted the list. The
      // poll allows for cards that are still being drawn.
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(saved);
      expect(await app.page.evaluate(() => sessionStorage.getItem('scrollPosition'))).toBeNull();
    },
  );
});
