/**
 * The events calendar against the stand-in: month sections from today, paging, the calendar
 * filter in both forms, the empty state, details, and the place kept on the way back.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { schoolPaths } from '../api/schoolPaths';
import { expectAccessible } from './support/axe';
import { setFaults, storageKey as stored, useJourneys, type OpenedApp } from './support/browser';
import { settled } from './support/settle';
import { pullDown } from './support/touch';

/**
 * Local storage holds only strings, so the flag is the text 'true' and not a boolean. Each test
 * here opens the app with it.
 */
const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };
/** The calendar section's requests; app 1's section is 12, app 4's 52. */
const calendarRequests = (app: OpenedApp, section = 12) =>
  app.apiRequests
    .map((r) => r.url())
    .filter((url) => url.includes(`/nav_section/${section}/content.json`));

/**
 * Page numbers in the order they were asked for, repeats kept. A request without `past_events`
 * counts as upcoming, and one without `page` gives null. It reads the default section 12 only, so
 * it sees nothing of app 4's calendar.
 */
const upcomingPages = (app: OpenedApp) =>
  calendarRequests(app)
    .map((url) => new URL(url))
    .filter((url) => url.searchParams.get('past_events') !== 'true')
    .map((url) => url.searchParams.get('page'));

/** Serves another app of the stand-in as the active one. */
async function useApp(context: BrowserContext, id: number) {
  // The leading `**` matches any origin. The route belongs to the context, so it outlives a
  // navigation, but it has to be in place before the load that asks for the apps.
  await context.route(`**${schoolPaths.availableApps()}`, (route) =>
    route.fulfill({ json: [{ id, active: true }] }),
  );
}

describe('events calendar', () => {
  const { open } = useJourneys();

  it('shows month sections from today and pages down with page=2', async () => {
    const app = await open('/calendar', { localStorage: returning, waitFor: 'EventsScreen' });
    const list = app.page.getByTestId('sectioned-virtual-list');
    await list.waitFor();
    await expect.poll(() => app.page.locator('.cv-month-header').count()).toBeGreaterThan(0);
    await expectAccessible(app.page);
    // The browser clamps `scrollHeight` to the furthest reachable position, so this lands at the
    // very end of whatever is loaded.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The pattern wants the whole parameter: `page=2` matches at the end or before `&`, while
    // `page=20` and `per_page=2` do not.
    await expect
      .poll(() => calendarRequests(app).some((url) => /[?&]page=2(&|$)/.test(url)))
      .toBe(true);
    expect(calendarRequests(app).some((url) => url.includes('past_events=true'))).toBe(false);
  });

  it('applies the grouped filter on a large screen; every calendar off gives "No events found"', async () => {
    const app = await open('/calendar', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'EventsScreen',
    });
    await app.page.getByRole('button', { name: 'filter' }).click();
    const panel = app.page.getByRole('complementary', { name: 'Filter' });
    await panel.waitFor();
    // Several headings mark the grouped form; the array form, tested on the phone sheet below, has
    // none.
    await expect.poll(() => panel.locator('h3').count()).toBeGreaterThan(1);
    await expectAccessible(app.page);
    await panel.getByRole('button', { name: 'Clear all' }).click();
    await panel.getByRole('button', { name: 'Show results' }).click();
    await app.page.getByText('No events found').waitFor();
    await app.page.getByRole('button', { name: 'Change filter' }).waitFor();
    await expectAccessible(app.page);
  });

  it('opens the details of an event and keeps the list where it was on the way back', async () => {
    const app = await open('/calendar', { localStorage: returning, waitFor: 'EventsScreen' });
    const list = app.page.getByTestId('sectioned-virtual-list');
    await list.waitFor();
    await app.page.getByTestId('calendar-entry').first().waitFor();
    await list.evaluate((element) => element.scrollBy({ top: 300 }));
    // Read back rather than taken as 300, since the list may not have started at 0 and the browser
    // clamps a scroll at the end.
    const before = await list.evaluate((element) => element.scrollTop);
    // The position is saved once scrolling has stopped for a second. Kept as a sleep: the save
    // goes to the app's memory and nothing on the page shows that it has happened.
    await app.page.waitForTimeout(1300);
    const link = app.page.locator('a[data-testid="calendar-entry"]').first();
    await link.click();
    await app.page.getByTestId('EventDetailsScreen').waitFor();
    await app.page.getByTestId('event-date-line').waitFor();
    await expectAccessible(app.page);
    await app.page.goBack();
    await list.waitFor();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(before);
  });

  it('writes single-day and multi-day date lines', async () => {
    const app = await open('/calendar', { localStorage: returning, waitFor: 'EventsScreen' });
    for (const [title, form] of [
      ['Coffee with the Principal', 'single'],
      ['Science Fair', 'range'],
    ] as const) {
      await app.page.getByTestId('sectioned-virtual-list').waitFor();
      const found = app.page.locator('a[data-testid="calendar-entry"]', { hasText: title }).first();
      // The virtual list keeps only the rows near its window in the page, so the title is looked
      // for while stepping down from the top: 0, 400, 800 and so on. `scrollHeight` is read again
      // at each step, so pages loaded on the way lengthen the walk. A title never found ends the
      // loop quietly, and the click below then times out.
      await app.page.getByTestId('sectioned-virtual-list').evaluate(async (element, wanted) => {
        for (let top = 0; top < element.scrollHeight; top += 400) {
          if ([...element.querySelectorAll('a')].some((a) => a.textContent?.includes(wanted)))
            return;
          element.scrollTop = top;
          // The first frame delivers the scroll event; the second gives the list time to draw its
          // new rows before they are searched.
          await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
        }
      }, title);
      await found.click();
      await expect
        .poll(() => app.page.getByTestId('event-date-line').getAttribute('data-form'))
        .toBe(form);
      await app.page.goBack();
    }
  });

  it('loads past events when the top of the list is pulled by touch', async () => {
    const app = await open('/calendar', { localStorage: returning, waitFor: 'EventsScreen' });
    const list = app.page.getByTestId('sectioned-virtual-list');
    await app.page.getByTestId('calendar-entry').first().waitFor();
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    // Taken before the pull, as a past request already sent would let the poll below pass without
    // the gesture doing anything.
    expect(calendarRequests(app).some((url) => url.includes('past_events=true'))).toBe(false);
    await pullDown(app.page, list);
    await expect
      .poll(() => calendarRequests(app).some((url) => url.includes('past_events=true')))
      .toBe(true);
  });

  it('stops asking at the end: after an empty page no further page is asked for', async () => {
    const app = await open('/calendar', { localStorage: returning, waitFor: 'EventsScreen' });
    const list = app.page.getByTestId('sectioned-virtual-list');
    await app.page.getByTestId('calendar-entry').first().waitFor();
    // Set only once entries are drawn, so page 1 has real content and page 2 is the first to come
    // back empty.
    await setFaults({ 'section:calendar': { empty: true } });
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => upcomingPages(app)).toContain('2');
    // Going to the top and back reaches the end afresh each round, giving the list three more
    // chances to ask.
    for (let round = 0; round < 3; round += 1) {
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // A page asked for at the end would be under way by now, and answered once settled.
      await settled(app.page);
    }
    // Repeats of pages 1 and 2 are allowed; a '3', or a request with no page number, would stay in
    // the array and fail.
    expect(upcomingPages(app).filter((page) => page !== '1' && page !== '2')).toEqual([]);
  });

  it('filters with the phone sheet in its array form and comes back at today; Today returns there', async () => {
    // App 4 lists its calendars without schools (`enable_my_schools` off).
    const app = await open('/', { waitFor: 'router-wrapper', localStorage: returning });
    // The app is opened first because the context exists only then; the `goto` below loads it
    // again with app 4 active.
    await useApp(app.context, 4);
    const { page } = app;
    // Keeps the origin and swaps everything from `/cv/tandrel/` on for the calendar's path.
    await page.goto(page.url().replace(/\/cv\/tandrel\/.*$/, '/cv/tandrel/calendar'));
    await page.getByTestId('EventsScreen').waitFor();
    const list = page.getByTestId('sectioned-virtual-list');
    await page.getByTestId('calendar-entry').first().waitFor();
    // Measured rather than assumed to be 0, as the button must return to exactly this position.
    const atToday = await list.evaluate((element) => element.scrollTop);

    // The Today button brings a scrolled list back to today.
    await list.evaluate((element) => element.scrollTo({ top: 3000 }));
    // Without this wait the check after the click could pass on a list that had never left today.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    await page.getByRole('button', { name: 'Today' }).click();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(atToday);

    // Scrolled away again, so that ending below 200 after filtering shows a real return from 3000.
    await list.evaluate((element) => element.scrollTo({ top: 3000 }));
    await page.getByRole('button', { name: 'filter' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    // The array form: one row a calendar, no group headings.
    await expect.poll(() => sheet.getByRole('switch').count()).toBeGreaterThan(1);
    // `count()` does not wait, so this zero means something only after the switches are known to
    // be drawn.
    expect(await sheet.locator('h3').count()).toBe(0);
    await expectAccessible(page);
    await sheet.getByRole('switch').first().click();
    await sheet.getByRole('button', { name: 'Show results' }).click();
    await sheet.waitFor({ state: 'detached' });
    // At least one character must follow the equals sign: `calendars_excluded=7` matches,
    // `calendars_excluded=&page=1` does not. App 4 needs its own section, 52, passed in.
    await expect
      .poll(() => calendarRequests(app, 52).some((url) => /[?&]calendars_excluded=[^&]/.test(url)))
      .toBe(true);
    await page.getByTestId('calendar-entry').first().waitFor();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeLessThan(200);
    // The sheet is a dialog drawn with the page's policy: nothing was refused while it showed.
    expect(app.cspViolations).toEqual([]);
  });
});
