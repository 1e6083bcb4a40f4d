/**
 * The events calendar against the stand-in: month sections from today, paging, the calendar
 * filter in both forms, the empty state, details, and the place kept on the way back.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { storageKey as stored, useJourneys, type OpenedApp } from './support/browser';

const returning = { [stored('WIZZARD_COMPLETED')]: 'true' };
const calendarRequests = (app: OpenedApp) =>
  app.apiRequests.map((r) => r.url()).filter((url) => url.includes('/nav_section/12/content.json'));

describe('events calendar', () => {
  const { open } = useJourneys();

  it('shows month sections from today and pages down with page=2', async () => {
    const app = await open('/calendar', { localStorage: returning, waitFor: 'EventsScreen' });
    const list = app.page.getByTestId('sectioned-virtual-list');
    await list.waitFor();
    await expect.poll(() => app.page.locator('.cv-month-header').count()).toBeGreaterThan(0);
    await expectAccessible(app.page);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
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
    const before = await list.evaluate((element) => element.scrollTop);
    // The position is saved once scrolling has stopped for a second.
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
      await app.page.getByTestId('sectioned-virtual-list').evaluate(async (element, wanted) => {
        for (let top = 0; top < element.scrollHeight; top += 400) {
          if ([...element.querySelectorAll('a')].some((a) => a.textContent?.includes(wanted)))
            return;
          element.scrollTop = top;
          await new Promise((done) => setTimeout(done, 50));
        }
      }, title);
      await found.click();
      await expect
        .poll(() => app.page.getByTestId('event-date-line').getAttribute('data-form'))
        .toBe(form);
      await app.page.goBack();
    }
  });
});
