/**
 * A chat room's message actions on a desktop with the keyboard alone: a message row is a Tab
 * stop that shows its action bar, the bar is walked with the arrows, its menu with the arrows or
 * Tab, Escape closes the menu onto its toggle. Ingrid writes from a chat client in the test.
 */
import type { Page } from 'playwright-core';
import type { StreamChat } from 'stream-chat';
import { afterEach, describe, expect, it } from 'vitest';
import { connectedClient } from '../dev/chat-service/testing';
import { SEEDED } from '../dev/chat-service/seedData';
import { expectAccessible } from './support/axe';
import { chatUrl, signedIn, useJourneys } from './support/browser';
import { focused, tabTo } from './support/keyboard';

const INGRID = 'tandrel_1003';

/**
 * Clients connected by a test, gathered so that the hook below can disconnect them. A helper or
 * test that connects a client has to push it here, or its connection outlives the test.
 */
const clients: StreamChat[] = [];
afterEach(async () => {
  // `splice(0)` empties the array as it hands the clients over, so none is disconnected a second
  // time after the next test.
  await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
});

/** Ingrid's side of her direct chat with Maya. */
async function ingridDm() {
  const ingrid = await connectedClient(chatUrl(), INGRID);
  clients.push(ingrid);
  // A seeded channel is one string, its type and its id joined by a colon, while the client takes
  // the two apart.
  const [type, id] = SEEDED.mayaIngrid.split(':');
  const dm = ingrid.channel(type!, id);
  // The watch subscribes this client to the channel's events. The composer test listens for
  // `message.new` on the returned channel and would wait in vain without it.
  await dm.watch();
  return dm;
}

/** A one-pixel picture. */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a1f3a3d20000000049454e44ae426082',
  'hex',
);

/**
 * Takes the first row that contains `text`, so a test needs a text that no other row holds. The
 * locator looks the row up again at each use and so still works after the list redraws it.
 */
const messageRow = (page: Page, text: string) =>
  page.getByTestId('message-team').filter({ hasText: text }).first();

/** What holds the focus, as its name, its test id or its tag. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // `??` passes on only from null or undefined. A control with both a label and a test id is
    // told by its label, such as 'More'; a name such as 'message-menu-pin' comes back where no
    // label is set.
    const element = document.activeElement;
    return (
      element?.getAttribute('aria-label') ??
      element?.getAttribute('data-testid') ??
      element?.tagName.toLowerCase() ??
      ''
    );
  });

const composer = (page: Page) => page.getByRole('textbox', { name: /^Message / });

/** Opens Maya's chat with Ingrid from the channel list and walks on to its composer. */
async function openDmComposer(page: Page) {
  await tabTo(page, page.getByTestId('channel-preview').filter({ hasText: 'Ingrid' }));
  await page.keyboard.press('Enter');
  // The drawn messages stand before the composer in the Tab order, so this walk passes through
  // them and gets far more room than the 30 stops of the way back to a row.
  await tabTo(page, composer(page), { limit: 150 });
}

/** Walks back from the composer to the row of `text`, the focus on the row itself. */
async function focusRow(page: Page, text: string) {
  // The walk goes backwards, so the focus has to stand below the row when this is called, as it
  // does in the composer.
  const row = messageRow(page, text);
  await tabTo(page, row, { backwards: true, limit: 30 });
  // Coming from below, the focus meets the row's own controls before the row.
  while (!(await row.evaluate((element) => element === document.activeElement)))
    await page.keyboard.press('Shift+Tab');
  // The bar is drawn for the row once it has the focus. Without this wait a quick Tab could go
  // past the bar instead of into it.
  await row.getByTestId('message-team-actions').waitFor();
  return row;
}

/** From the focused row: into its bar, along it to the menu toggle, and the menu open. */
async function openMenu(page: Page, text: string) {
  const row = messageRow(page, text);
  await page.keyboard.press('Tab');
  // Tab enters the bar at its first reaction and End jumps to its last control, so the helper
  // doesn't depend on how many reactions stand between.
  await page.keyboard.press('End');
  // Checked before Enter is pressed: on a reaction button Enter would react to the message, and
  // the error would show only later, as a menu that never comes.
  expect(await focusedName(page)).toBe('More');
  await page.keyboard.press('Enter');
  const menu = row.getByTestId('message-menu');
  await menu.waitFor();
  return menu;
}

type Open = ReturnType<typeof useJourneys>['open'];

/** The chat screen on a desktop, signed in as `user`. */
async function desktopChat(open: Open, user = 'parent') {
  const opened = await open('/chat', {
    device: 'desktop',
    localStorage: await signedIn(user),
    waitFor: 'ChatScreen',
  });
  return opened.page;
}

describe('chat message actions by keyboard alone', () => {
  const { open } = useJourneys();
  /** Ingrid writes `text`; Maya walks to its row, which holds the focus. */
  const focusIngridsMessage = async (text: string) => {
    const page = await desktopChat(open);
    const dm = await ingridDm();
    // Sent before the direct chat is opened from the list. As the newest message its row stands
    // close above the composer, within reach of the walk in `focusRow`.
    await dm.sendMessage({ text });
    await openDmComposer(page);
    const row = await focusRow(page, text);
    return { page, dm, row };
  };

  it('reacts to a message from the row’s bar and walks the bar with the arrows', async () => {
    const { page, row } = await focusIngridsMessage('Reacted to by keyboard');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Select Reaction: Thumbs up');
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe('Select Reaction: Heart');
    await page.keyboard.press('Enter');
    // The heart shows that Enter acted on the button the arrow reached, not on the thumbs up where
    // Tab had entered the bar.
    await row.getByTestId('custom-reaction').filter({ hasText: '❤️' }).waitFor();
    await expectAccessible(page);
    // The bar is one Tab stop: the next Tab leaves it for the author's name.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('message-team-author');
    // Leaving the row takes its bar away.
    await tabTo(page, composer(page), { limit: 20 });
    // Waits for the bar to leave the document, not just to be hidden. Until the walk to the
    // composer the focus was still inside the row, on the author's name.
    await row.getByTestId('message-team-actions').waitFor({ state: 'detached' });
  });

  it('opens the menu and closes it with Escape, the focus back on its toggle', async () => {
    const { page } = await focusIngridsMessage('Menu opened by keyboard');
    const menu = await openMenu(page, 'Menu opened by keyboard');
    expect(await focusedName(page)).toBe('message-menu-reply');
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe('message-menu-pin');
    await page.keyboard.press('ArrowUp');
    // From Pin the first step up goes back to Reply, the menu's first item, and the second wraps
    // round to its last, Report.
    await page.keyboard.press('ArrowUp');
    expect(await focusedName(page)).toBe('message-menu-report');
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('More');
  });

  it('pins and unpins a message from the menu, which stays open on the item', async () => {
    const { page, dm } = await focusIngridsMessage('Pinned by keyboard');
    const menu = await openMenu(page, 'Pinned by keyboard');
    // The menu opens with the focus on Reply, so one step down reaches Pin.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    const indicator = page.getByTestId('pin-indicator');
    await indicator.waitFor();
    // The indicator shows what the app draws, this query what the service has stored. It asks anew
    // at each poll, as the two needn't change at the same moment.
    await expect.poll(async () => (await dm.query({})).pinned_messages.length).toBe(1);
    const unpin = menu.getByRole('menuitem', { name: 'Unpin' });
    await unpin.waitFor();
    // The item that was Pin is now Unpin and still holds the focus, so the next Enter unpins
    // without another walk through the menu.
    expect(await focused(unpin)).toBe(true);
    await page.keyboard.press('Enter');
    await indicator.waitFor({ state: 'detached' });
    await expect.poll(async () => (await dm.query({})).pinned_messages.length).toBe(0);
  });

  it('replies in a thread and closes it, the focus back on the message', async () => {
    const { page, row } = await focusIngridsMessage('Threaded by keyboard');
    await openMenu(page, 'Threaded by keyboard');
    // Reply holds the focus as soon as the menu opens, so Enter takes it without an arrow.
    await page.keyboard.press('Enter');
    const thread = page.locator('.str-chat__thread');
    const reply = thread.getByRole('textbox', { name: 'Reply' });
    await reply.waitFor();
    // The editor can be drawn before it gets the focus. Typing has to wait for that, or the first
    // letters would go elsewhere.
    await expect.poll(() => focused(reply)).toBe(true);
    await page.keyboard.type('A reply without a mouse');
    await page.keyboard.press('Enter');
    await thread.getByText('A reply without a mouse').waitFor();
    await expectAccessible(page);
    await tabTo(page, page.getByRole('button', { name: 'Close thread' }), {
      backwards: true,
      limit: 30,
    });
    await page.keyboard.press('Enter');
    await thread.waitFor({ state: 'detached' });
    await expect
      .poll(() => row.evaluate((element) => element === document.activeElement))
      .toBe(true);
    await row.getByText('1 reply').waitFor();
  });

  it('reports one’s own message, the focus back on it after the dialog', async () => {
    const page = await desktopChat(open);
    await openDmComposer(page);
    // The time makes the text unlike others in the chat, so `messageRow` can't find an older row.
    const text = `Mine to report ${Date.now()}`;
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
    await messageRow(page, text).waitFor();
    const row = await focusRow(page, text);
    await openMenu(page, text);
    // End goes to the last item, so the step needn't know what else the menu of one's own message
    // holds.
    await page.keyboard.press('End');
    expect(await focusedName(page)).toBe('message-menu-report');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Report message' });
    await dialog.waitFor();
    await expectAccessible(page);
    await tabTo(page, dialog.getByRole('radio').first(), { limit: 6 });
    await page.keyboard.press('Space');
    // The wait is set up before the button is pressed, since a request sent before anyone listens
    // would be missed.
    const flagged = page.waitForRequest((request) => request.url().includes('/moderation/flag'));
    await tabTo(page, dialog.getByRole('button', { name: 'Report', exact: true }), { limit: 10 });
    await page.keyboard.press('Enter');
    await flagged;
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => row.evaluate((element) => element === document.activeElement))
      .toBe(true);
  });
});

describe('the chat’s other controls by keyboard alone', () => {
  const { open } = useJourneys();

  it('opens a picture of a message in the gallery and closes it with Escape, the focus back on it', async () => {
    const page = await desktopChat(open);
    const dm = await ingridDm();
    // The cast only satisfies the type, which names the browser's `File`; in Node the bytes go in
    // as a Buffer. The answer's `file` is the address used for the attachment below.
    const upload = await dm.sendImage(PNG as unknown as File, 'keyboard.png');
    await dm.sendMessage({
      text: 'A picture for the keyboard',
      attachments: [{ type: 'image', image_url: upload.file, fallback: 'keyboard.png' }],
    });
    await openDmComposer(page);
    const grid = messageRow(page, 'A picture for the keyboard').getByTestId(
      'image-attachment-grid',
    );
    await tabTo(page, grid, { backwards: true, limit: 30 });
    await page.keyboard.press('Enter');
    const gallery = page.getByTestId('image-gallery');
    await gallery.getByText('1 of 1').waitFor();
    await expectAccessible(page);
    await page.keyboard.press('Tab');
    // Asked of the gallery as a whole, not of one button: Tab may move between its controls but
    // must not leave it for the page behind.
    expect(await focused(gallery)).toBe(true);
    await page.keyboard.press('Escape');
    await gallery.waitFor({ state: 'detached' });
    await expect.poll(() => focused(grid)).toBe(true);
  });

  it('chooses an emoji and a bold text in the composer', async () => {
    const page = await desktopChat(open);
    const dm = await ingridDm();
    await openDmComposer(page);
    await page.keyboard.type('Hello ');
    await tabTo(page, page.getByTestId('emoji-picker-button'), { limit: 10 });
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('emoji-picker');
    await picker.getByRole('button').first().waitFor();
    // The arrows below move among the emojis only once the focus is in the picker.
    await expect.poll(() => focused(picker)).toBe(true);
    await expectAccessible(page);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // The test doesn't fix which emoji two steps to the right lead to. It reads the focused one,
    // and the text expected at the end is built from it.
    const chosen = await page.evaluate(() => document.activeElement?.textContent ?? '');
    await page.keyboard.press('Enter');
    // The emoji goes in at the cursor and the focus back to the text.
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => focused(composer(page))).toBe(true);
    await tabTo(page, page.getByTestId('format-bold'), { limit: 10 });
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.getByTestId('format-bold').getAttribute('aria-pressed'))
      .toBe('true');
    // The editor takes the focus back, the format on for what is typed next.
    await expect.poll(() => focused(composer(page))).toBe(true);
    await page.keyboard.type('world');
    // Listens before Enter sends the message. The promise settles on the first new message of the
    // channel, and a message without text would give an empty string.
    const sent = new Promise<string>((done) =>
      dm.on('message.new', (event) => done(event.message?.text ?? '')),
    );
    await page.keyboard.press('Enter');
    // Bold travels as Markdown: with 👍 chosen, the text sent is 'Hello 👍**world**'. The space
    // typed after the greeting has to survive the trip to the picker and back.
    expect(await sent).toBe(`Hello ${chosen}**world**`);
  });

  it('unpins from the pinned list and walks a member’s dialog, which keeps and gives back the focus', async () => {
    const ingrid = await connectedClient(chatUrl(), INGRID);
    clients.push(ingrid);
    const [type, id] = SEEDED.mathClass.split(':');
    const room = ingrid.channel(type!, id);
    await room.watch();
    const sent = await room.sendMessage({ text: 'Pinned for the keyboard' });
    // Pinned before the page is opened, so the pin belongs to what the app loads with the room.
    await ingrid.pinMessage(sent.message);
    // The sign-in matters here: a parent's message menu in this room has no Pin.
    const page = await desktopChat(open, 'admin');
    await tabTo(page, page.getByTestId('channel-preview').filter({ hasText: 'Math 10' }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByTestId('channel-header-title'), { limit: 20 });
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('chat-info-panel');
    // The panel follows the room's messages in the page, each drawn message one or more stops:
    // how many are drawn depends on the moment, so the walk allows for a full window of them.
    await tabTo(page, panel.getByTestId('show-pinned-messages'), { limit: 150 });
    await page.keyboard.press('Enter');
    const pinned = page.getByTestId('pinned-messages-panel');
    const row = pinned.getByTestId('pinnedMessage').filter({ hasText: 'Pinned for the keyboard' });
    await tabTo(page, row, { limit: 20 });
    const unpin = row.getByTestId('pin-hide');
    await tabTo(page, unpin, { limit: 10 });
    // Playwright takes an element at zero opacity for visible, so the computed style is read
    // instead: a button that holds the focus must also be seen.
    expect(await unpin.evaluate((button) => getComputedStyle(button).opacity)).toBe('1');
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await row.waitFor({ state: 'detached' });

    await tabTo(page, pinned.getByRole('button', { name: /back/i }), {
      backwards: true,
      limit: 20,
    });
    await page.keyboard.press('Enter');
    const member = page.getByTestId('info-member-row').filter({ hasText: 'Maya' }).first();
    await tabTo(page, member, { limit: 150 });
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('member-actions-modal');
    await dialog.waitFor();
    await expectAccessible(page);
    for (let stop = 0; stop < 6; stop += 1) {
      await page.keyboard.press('Tab');
      // Stepping six times shows that the focus goes round inside the dialog. The message names
      // the step that failed, counted from one, so `stop` 0 reads 'Tab 1'.
      expect(await focused(dialog), `Tab ${stop + 1} stays in the dialog`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => focused(member)).toBe(true);
  });
});
