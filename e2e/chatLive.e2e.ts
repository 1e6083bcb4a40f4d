/**
 * The chat under real use: choices made faster than the network answers, other people writing
 * while the user reads, bursts of messages, and signing out with the chat still busy.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../dev/chat-service/seedData';
import { chatUrl, schoolUrl, signedIn, storageKey, useJourneys } from './support/browser';
import { expectAccessible } from './support/axe';
import { MAYA, channelOf, ingridPerJourney, row } from './support/chatPeople';

const asIngrid = ingridPerJourney();

/**
 * Turns a channel's 'type:id' into the path of its query request: 'messaging:abc' gives
 * '/channels/messaging/abc/query'. The route below compares it with the whole `pathname`, so it
 * carries neither host nor search part.
 */
const queryPath = (cid: string) => {
  const [type, id] = cid.split(':');
  return `/channels/${type}/${id}/query`;
};

/** Lets the page's JavaScript run everything an answer set off: two frames of the page. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );

/** Whether a message of the open channel's list is drawn and inside the list's visible part. */
const inView = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    // Looks in the main panel only, since an open thread draws a message list of its own.
    const list = document.querySelector('.str-chat__main-panel [data-virtuoso-scroller]');
    const rows = [
      ...document.querySelectorAll('.str-chat__main-panel [data-testid="message-team"]'),
    ];
    const row = rows.find((element) => element.textContent?.includes(wanted));
    // A virtual list takes rows far from the visible part out of the document, so a row that isn't
    // found counts as out of view and isn't an error.
    if (!list || !row) return false;
    const frame = list.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    // The whole row has to be inside, with one pixel of slack for fractions. In a list from 100 to
    // 700, a row from 99.4 to 160 counts and one from 650 to 705 doesn't.
    return box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
  }, text);

/** Maya's unread messages in a channel, as the chat service counts them. */
async function unreadOfMaya(channel: ReturnType<typeof channelOf>) {
  const state = await channel.query({ state: true });
  // Without a read entry for Maya this is undefined, which doesn't pass for the 0 the tests wait
  // for.
  return state.read?.find((entry) => entry.user.id === MAYA)?.unread_messages;
}

describe('the chat under real use', () => {
  const { open } = useJourneys();

  it('keeps the last channel chosen open when an earlier choice answers late', async () => {
    const { page, context } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    await page.getByText('Direct Messages').waitFor();
    // The room's query is held, as on a slow network, until the direct chat is open.
    const held: Route[] = [];
    const heldPath = queryPath(SEEDED.mathClass);
    await context.route(
      (url) => url.origin === chatUrl() && url.pathname === heldPath,
      (route) => {
        // A route that is neither continued nor fulfilled leaves its request pending, so the page
        // waits for this answer until the test releases it.
        held.push(route);
      },
    );
    await row(page, 'Math 10').click();
    // Makes sure that the click on the room did start its query. Without a held request there
    // would be no late answer to try.
    await expect.poll(() => held.length).toBe(1);
    await page.waitForTimeout(150);
    await row(page, 'Ingrid').click();
    const header = page.getByTestId('channel-header-title');
    await header.filter({ hasText: 'Ingrid' }).waitFor();

    // Set up before the release, so that the answer can't come in unnoticed.
    const answered = page.waitForResponse((response) => response.url().includes(heldPath));
    await held[0]!.continue();
    await answered;
    // An answer that has arrived isn't yet handled. The page gets time to act on it, or the checks
    // below would pass before a wrong switch could show.
    await settle(page);
    expect(await header.textContent()).toContain('Ingrid');
    expect(await row(page, 'Ingrid').getAttribute('aria-current')).toBe('true');
    expect(await row(page, 'Math 10').getAttribute('aria-current')).toBeNull();
    // What is written goes to the direct chat, not the room.
    const editor = page.locator('#message-input .ql-editor');
    await editor.click();
    await page.keyboard.type('Meant for Ingrid only');
    await page.keyboard.press('Enter');
    await page.getByTestId('message-team').filter({ hasText: 'Meant for Ingrid only' }).waitFor();
    const ingrid = await asIngrid();
    const dm = channelOf(ingrid, SEEDED.mayaIngrid);
    const room = channelOf(ingrid, SEEDED.mathClass);
    const texts = async (channel: typeof dm) =>
      (await channel.query({ messages: { limit: 30 } })).messages.map((message) => message.text);
    // Polled until the message is in the direct chat. Only then does its absence from the room,
    // checked next, mean anything.
    await expect.poll(() => texts(dm)).toContain('Meant for Ingrid only');
    expect(await texts(room)).not.toContain('Meant for Ingrid only');
    await expectAccessible(page);
  });

  it('signs out from an open chat without a chat request, a language update or an error after it', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: {
        ...(await signedIn('parent')),
        [storageKey('LANGUAGE_SELECTED_OBJECT')]: JSON.stringify({
          language: 'en',
          isLanguageSetOnChatUser: false,
          isLanguageSetOnGetStream: false,
        }),
      },
    });
    await row(page, 'Ingrid').click();
    await page.getByTestId('message-team-message').first().waitFor();
    // `pushState` changes the address without telling the page, so the event is sent by hand for
    // the router to follow. Loading the address instead would end the chat that has to be running
    // at the sign-out.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/cv/tandrel/account');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // This click only opens the confirming dialog. The listeners below are added between it and
    // the confirmation, so what the chat sent while it was opened and used isn't counted.
    await page.getByRole('button', { name: 'Log out' }).click();

    const after: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(chatUrl()) || request.url().includes('/update_language/'))
        after.push(`${request.method()} ${request.url()}`);
    });
    page.on('response', (response) => {
      // Counts a refused answer from any address, not only from the chat service.
      if (response.status() >= 400) after.push(`${response.status()} ${response.url()}`);
    });
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'error' || message.type() === 'warning')
        after.push(`${message.type()}: ${text}`);
    });
    const loggedOut = page.waitForResponse((response) =>
      response.url().endsWith('/sessions/logout.json'),
    );
    await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
    await page.getByTestId('LoginWebScreen').waitFor();
    await loggedOut;
    // Whatever the ended session would still send goes out within moments of the sign-out.
    await page.waitForTimeout(1500);
    await settle(page);
    // Compared with an empty list rather than by length, so a failure prints the requests and
    // messages that came.
    expect(after).toEqual([]);
    expect(page.url().startsWith(schoolUrl())).toBe(true);
  });

  it.each([1280, 1440])(
    'follows and keeps read a room read at its bottom on a %i-pixel screen, own replies not counted',
    async (width) => {
      const { page } = await open('/chat', {
        device: 'desktop',
        localStorage: await signedIn('parent'),
      });
      await page.setViewportSize({ width, height: 900 });
      const ingrid = await asIngrid();
      const room = channelOf(ingrid, SEEDED.mathClass);
      await room.watch();
      await row(page, 'Math 10').click();
      await page.getByText('Short quiz on Monday').waitFor();
      // Opened with an unread message that fits on the screen: read at once.
      await expect.poll(() => unreadOfMaya(room), { timeout: 5000 }).toBe(0);

      // One message at a time, each drawn before the next is sent, so the list has to follow eight
      // separate arrivals. The next test covers many at once.
      for (let index = 1; index <= 8; index += 1) {
        await room.sendMessage({ text: `While you read ${index}` });
        await page.getByText(`While you read ${index}`).waitFor();
      }
      await expect.poll(() => inView(page, 'While you read 8')).toBe(true);
      await expect.poll(() => unreadOfMaya(room), { timeout: 5000 }).toBe(0);
      const rail = page.getByTestId('navigation-rail');
      await expect.poll(() => rail.getByTestId('unread-dot').count(), { timeout: 5000 }).toBe(0);
      // Counted once, without a poll: by now the service counts nothing unread and the rail's dot
      // has gone, so the other marks must be gone too.
      expect(await row(page, 'Math 10').getByTestId('unread-badge').count()).toBe(0);
      expect(await page.getByTestId('unread-separator').count()).toBe(0);
      expect(await page.getByTestId('message-notification').count()).toBe(0);

      // Maya answers in a thread: her own reply is never unread, for her.
      const target = page.getByTestId('message-team').filter({ hasText: 'While you read 8' });
      await target.hover();
      await target.getByTestId('message-more-toggle').click();
      await target.getByRole('menuitem', { name: 'Reply in Thread' }).click();
      const thread = page.locator('.str-chat__thread');
      await thread.locator('.ql-editor').click();
      await page.keyboard.type('My own answer');
      await page.keyboard.press('Enter');
      await thread.getByText('My own answer').waitFor();
      // The count on the row shows that the page has taken in the reply. A wrong unread mark would
      // come of the same reply, so the checks for it wait until after this.
      await target.getByText('1 reply').waitFor();
      await settle(page);
      expect(await rail.getByTestId('unread-dot').count()).toBe(0);
      expect(await page.getByTestId('message-notification').count()).toBe(0);
      expect(await row(page, 'Math 10').getByTestId('unread-badge').count()).toBe(0);
      await expectAccessible(page);
    },
  );

  it('follows a burst of hundreds of messages into a room read at its bottom', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    const ingrid = await asIngrid();
    const room = channelOf(ingrid, SEEDED.mathClass);
    await room.watch();
    await row(page, 'Math 10').click();
    await page.getByText('Short quiz on Monday').waitFor();
    await expect.poll(() => unreadOfMaya(room), { timeout: 5000 }).toBe(0);
    const texts = Array.from({ length: 300 }, (_, index) => `Burst ${index + 1}`);
    // Sent together without waiting for one another, so the last of the array needn't be the last
    // to arrive. That is why the newest text is asked of the service.
    await Promise.all(texts.map((text) => room.sendMessage({ text })));
    // The newest message is in view: the list followed, whatever order the burst came in.
    const newest = (await room.query({ messages: { limit: 1 } })).messages[0]!.text!;
    await expect.poll(() => inView(page, newest), { timeout: 20_000 }).toBe(true);
    expect(await page.getByTestId('message-notification').count()).toBe(0);
    await expect.poll(() => unreadOfMaya(room), { timeout: 10_000 }).toBe(0);
    // What the list draws of the burst, each once.
    const drawn = await page
      .locator('.str-chat__main-panel [data-testid="message-team-message"]')
      .allTextContents();
    // Leaves out the room's other messages, such as the quiz, which may still be drawn beside the
    // burst.
    const burst = drawn.map((text) => text.trim()).filter((text) => text.startsWith('Burst '));
    // Guards the next check: with no burst message drawn, zero would equal zero and it would prove
    // nothing.
    expect(burst.length).toBeGreaterThan(3);
    // A set keeps equal texts once. Twelve rows with one text drawn twice would give 11 against
    // 12.
    expect(new Set(burst).size).toBe(burst.length);
  });

  it('offers the way down while the newest message is out of view, and takes it', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    const ingrid = await asIngrid();
    const room = channelOf(ingrid, SEEDED.mathClass);
    await room.watch();
    await row(page, 'Math 10').click();
    await page.getByText('Short quiz on Monday').waitFor();
    await expect.poll(() => unreadOfMaya(room), { timeout: 5000 }).toBe(0);
    // Maya scrolls up into the history, then a burst comes in.
    await page
      .locator('.str-chat__main-panel [data-virtuoso-scroller]')
      .first()
      .evaluate((list) => list.scrollTo(0, 0));
    const button = page.getByTestId('message-notification');
    // The button comes before the burst is sent, so being away from the newest message is enough
    // to bring it up.
    await button.waitFor();
    // Its block follows the room's width, measured as it comes into view.
    const widths = await button.evaluate((element) => {
      const block = element.parentElement!.parentElement!;
      const area = element.closest('.channel__container')!;
      return { max: parseFloat(block.style.maxWidth), area: area.clientWidth };
    });
    // With a container 1100 pixels wide the block may be (1100 - 700) / 2 + 750 = 950 wide. Zero
    // digits in `toBeCloseTo` allows a difference of less than half a pixel.
    expect(widths.max).toBeCloseTo((widths.area - 700) / 2 + 750, 0);
    const texts = Array.from({ length: 150 }, (_, index) => `Up in history ${index + 1}`);
    await Promise.all(texts.map((text) => room.sendMessage({ text })));
    const newest = (await room.query({ messages: { limit: 1 } })).messages[0]!.text!;
    // The next check expects nothing to happen, so the page must first have had time to handle the
    // burst; a list that wrongly jumped down would otherwise be read too early.
    await settle(page);
    expect(await inView(page, newest)).toBe(false);
    await button.click();
    await expect.poll(() => inView(page, newest), { timeout: 20_000 }).toBe(true);
    await button.waitFor({ state: 'detached' });
    await expectAccessible(page);
  });

  it('keeps the time a message was written when others react to it, pin it or it is edited', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    await row(page, 'Math 10').click();
    const quiz = page.getByTestId('message-team').filter({ hasText: 'Short quiz on Monday' });
    const time = quiz.locator('time');
    await time.waitFor();
    // Read before anyone touches the message, as the value that the later checks compare with.
    const written = await time.textContent();
    const writtenAt = await time.getAttribute('datetime');
    expect(written).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);

    const ingrid = await asIngrid();
    const room = channelOf(ingrid, SEEDED.mathClass);
    await room.watch();
    const quizMessage = (await room.query({ messages: { limit: 30 } })).messages.find((message) =>
      message.text?.startsWith('Short quiz on Monday'),
    )!;
    // The attribute carries the service's `created_at` unchanged, down to the character. This ties
    // the time on the screen to the writing and not to a later change.
    expect(writtenAt).toBe(quizMessage.created_at);
    await room.sendReaction(quizMessage.id, { type: 'love' });
    await ingrid.pinMessage(quizMessage.id);
    await page.getByTestId('pin-indicator').first().waitFor();
    await quiz.getByTestId('custom-reaction').first().waitFor();
    // Read after both the pin and the reaction are drawn, so the page has already taken in the
    // changed message.
    expect(await time.textContent()).toBe(written);
    expect(await quiz.getByTestId('message-team-edited').count()).toBe(0);

    // The new text keeps its beginning, since `quiz` finds its row by 'Short quiz on Monday'. With
    // another beginning the locator would lose the row.
    await ingrid.updateMessage({ id: quizMessage.id, text: 'Short quiz on Monday about slopes.' });
    await quiz.getByText('about slopes').waitFor();
    expect(await quiz.getByTestId('message-team-edited').textContent()).toBe('Edited');
    expect(await time.textContent()).toBe(written);
    expect(await time.getAttribute('datetime')).toBe(writtenAt);
    await expectAccessible(page);
  });
});
