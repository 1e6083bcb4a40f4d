/**
 * The notifications inbox and the notification settings of the built app in a browser, against
 * the school-server stand-in. A browser has no push: its device identifier is the token.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { schoolUrl, setFaults, storageKey as stored, useJourneys } from './support/browser';
import { settled } from './support/settle';
import { expectAccessible } from './support/axe';

const TOKEN = 'web-journey-device';
/** The last of the stand-in's generated older messages, the oldest entry the inbox stores. */
const OLDEST_SEEDED_MESSAGE = 'Lost and found clear-out (4)';
/**
 * All tests in the file open the app with this storage, so the page starts as a device that has
 * finished the wizard and already holds its identifier.
 */
const device = {
  [stored('WIZZARD_COMPLETED')]: 'true',
  [stored('NOTIFICATION_KEY')]: TOKEN,
};

async function addMessages(titles: string[]) {
  const answer = await fetch(`${schoolUrl()}/__dev/notifications`, {
    method: 'POST',
    body: JSON.stringify({ messages: titles.map((title) => ({ title })) }),
  });
  expect(answer.status).toBe(200);
}

/**
 * Gives the query strings in the order the requests were made, so index 0 is the page's first
 * poll.
 */
const polls = (requests: Request[]) =>
  requests.filter((r) => r.url().includes('/new.json')).map((r) => new URL(r.url()).search);
const subscribes = (requests: Request[]) =>
  requests.filter((r) => r.url().endsWith('/mailing_lists/subscribe_list'));
const actionsOf = (request: Request) =>
  (request.postDataJSON() as { actions: Array<{ list_id: number; subscribe: boolean }> }).actions;

/** The inbox row that holds a title. */
const row = (page: Page, title: string) =>
  page.locator('[data-testid="NotificationsScreen"] [role="tabpanel"] > * div', {
    has: page.getByText(title, { exact: true }),
  });

describe('notifications inbox', () => {
  const { open } = useJourneys();

  // The steps build on each other: the seeded messages must all be read before the new one is
  // added, so that the later unread counts concern that one alone.
  it('polls after the last ids, takes new messages, reads them after 5 s and keeps them', async () => {
    const { page, apiRequests } = await open('/notifications', {
      localStorage: device,
      waitFor: 'NotificationsScreen',
    });
    await page.getByText('Two-hour delay tomorrow').waitFor();
    // Both polls must have gone out before they are read by index. The first has no ids to start
    // from and sends zeros; the second must send what the first answer brought.
    await expect.poll(() => polls(apiRequests).length).toBeGreaterThanOrEqual(2);
    expect(polls(apiRequests)[0]).toBe('?last_message_id=0&last_post_id=0');
    // Each id must start with a digit from 1 to 9, so a second poll that still sent 0 for either
    // of them fails.
    expect(polls(apiRequests)[1]).toMatch(/^\?last_message_id=[1-9]\d*&last_post_id=[1-9]\d*$/);
    expect(await page.getByRole('tab').allTextContents()).toEqual(['All', 'Mail', 'News']);
    await expectAccessible(page);
    // Marks vanish about 5 s after the messages are shown; 8 s leaves room for a slow machine.
    await expect.poll(() => page.getByTestId('not-read-item').count(), { timeout: 8000 }).toBe(0);

    await addMessages(['Snow day tomorrow']);
    // The window regaining focus is what a family coming back to the tab does.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    // The row locator matches each nested div around the title. The last in document order is the
    // innermost, so the unread mark counted in it belongs to this message and not to a neighbour.
    const snowDay = row(page, 'Snow day tomorrow').last();
    await snowDay.waitFor();
    // Read once, without polling: the mark has to be there as soon as the row is, before the 5 s
    // have run out.
    expect(await snowDay.getByTestId('not-read-item').count()).toBe(1);
    await expect
      .poll(() => snowDay.getByTestId('not-read-item').count(), { timeout: 8000 })
      .toBe(0);

    // A reload drops everything held in memory, so the message's read state has to come from what
    // outlives the page.
    await page.reload();
    // The title is awaited first because an inbox not yet drawn would also count zero unread
    // marks.
    await page.getByText('Snow day tomorrow', { exact: true }).waitFor();
    expect(await page.getByTestId('not-read-item').count()).toBe(0);
    await expectAccessible(page);
  });

  it('pages in more than 30 stored entries', async () => {
    // Titles run from "Bulletin 1" (i = 0) to "Bulletin 35" (i = 34), and they are added before
    // the page opens so that its start-up polling finds them.
    await addMessages(Array.from({ length: 35 }, (_, i) => `Bulletin ${i + 1}`));
    const { page } = await open('/notifications', {
      localStorage: device,
      waitFor: 'NotificationsScreen',
    });
    await page.getByText('Bulletin 35', { exact: true }).waitFor();
    const scroller = page.locator('[data-testid="virtuoso-scroller"]');
    // The stand-in's oldest message lies on the third stored page (35 added + 37 seeded).
    for (const title of ['Welcome back!', OLDEST_SEEDED_MESSAGE]) {
      // Each attempt scrolls half a screen further and then counts the title, because the virtual
      // list draws only the rows near the visible part. Scrolling goes downwards only, so the
      // titles must be listed from newer to older.
      await expect
        .poll(
          async () => {
            // Less than a screen at a time, so that no row is scrolled past unseen while later
            // pages are still arriving on a slow machine.
            await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
            return page.getByText(title, { exact: true }).count();
          },
          { timeout: 30000 },
        )
        .toBe(1);
    }
  });
});

describe('notification settings', () => {
  const { open } = useJourneys();

  it('sums up the subscriptions and leads to the school lists', async () => {
    const { page } = await open('/account/notifications', {
      localStorage: device,
      waitFor: 'AccountNotificationsScreen',
    });
    await page.getByText('School mailing lists').waitFor();
    // The state is read once without a retry, which is why the row's text is awaited first.
    expect(await page.getByRole('switch', { name: 'Important announcements' }).isDisabled()).toBe(
      true,
    );
    await expectAccessible(page);
    await page.getByText('School mailing lists').click();
    await page.getByTestId('AccountMailingListScreen').waitFor();
  });

  it('sends two quick school-list changes as one request 500 ms later with every list', async () => {
    const { page, apiRequests } = await open('/account/notifications/mailing', {
      localStorage: device,
      waitFor: 'AccountMailingListScreen',
    });
    const first = page.getByTestId('toggle-District Announcements');
    await first.waitFor();
    await expectAccessible(page);
    await first.click();
    // The user's own pause between two quick changes, well inside the 500 ms the app waits.
    await page.waitForTimeout(200);
    // Taken before the second click, so the time the click itself needs counts towards the
    // measured wait.
    const secondAt = Date.now();
    await page.getByTestId('toggle-Elm Street Families').click();
    // This sees only requests made after it is called; the app's 500 ms wait leaves time to start
    // listening after the click.
    const request = await page.waitForRequest((r) => r.url().endsWith('/subscribe_list'));
    // Shows that the second change restarts the wait. Counted from the first change alone, the
    // request would leave at most 300 ms after the second (500 - 200), well under 450.
    expect(Date.now() - secondAt).toBeGreaterThanOrEqual(450);
    // The one request answered and nothing else under way: no second request follows it.
    await request.response();
    await settled(page);
    expect(subscribes(apiRequests)).toHaveLength(1);
    const actions = actionsOf(request);
    // All six lists are sent, not just the two that were touched; the filter below leaves two
    // subscribed, so the other four go out as not subscribed.
    expect(actions).toHaveLength(6);
    expect(actions.filter((a) => a.subscribe).map((a) => a.list_id)).toEqual([101, 104]);
  });

  it('sends each board change at once, and all boards with select-all', async () => {
    const { page, apiRequests } = await open('/account/notifications/boardMailing/News', {
      localStorage: device,
      waitFor: 'AccountBoardMailingListScreen',
    });
    const board = page.getByTestId('toggle-PTA Corner');
    await board.waitFor();
    await expectAccessible(page);
    await board.click();
    await expect.poll(() => subscribes(apiRequests).length).toBe(1);
    // The poll above has seen one request, so index 0 exists. Its actions also serve as the
    // measure of how many boards select-all must cover.
    const offered = actionsOf(subscribes(apiRequests)[0]!);
    expect(offered.filter((a) => a.subscribe)).toEqual([{ list_id: 209, subscribe: true }]);
    await page.getByTestId('toggle-All News').click();
    await expect.poll(() => subscribes(apiRequests).length).toBe(2);
    const all = actionsOf(subscribes(apiRequests)[1]!);
    // As many actions as in the single change, now all subscribed: select-all leaves no board out.
    expect(all).toHaveLength(offered.length);
    expect(all.every((a) => a.subscribe)).toBe(true);
  });

  it('puts a refused switch back and tells the user', async () => {
    // Set before the switch is touched, so that the change made below is answered with a 500.
    await setFaults({ subscribeToMailing: { status: 500 } });
    const { page } = await open('/account/notifications/mailing', {
      localStorage: device,
      waitFor: 'AccountMailingListScreen',
    });
    const toggle = page.getByTestId('toggle-Northfield High Families');
    await toggle.waitFor();
    await toggle.click();
    // The message shows that the refusal has arrived. Read any earlier, the switch could still
    // show the state the click gave it.
    await page.getByText('Error while subscribing to mailing list').waitFor();
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await expectAccessible(page);
  });
});
