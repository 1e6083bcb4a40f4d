/**
 * The chat info, pinned messages, blocks, posting permissions, room QR and profiles against both
 * stand-ins: a moderator in the built app and, where a second user takes part, that user too.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import type { StreamChat } from 'stream-chat';
import { afterEach, describe, expect, it } from 'vitest';
import { connectedClient } from '../dev/chat-service/testing';
import { SEEDED } from '../dev/chat-service/seedData';
import { chatUrl, signedIn, useJourneys } from './support/browser';
import { expectAccessible } from './support/axe';
import { longPress } from './support/touch';

const RAFAEL = 'tandrel_1004'; // admin
const INGRID = 'tandrel_1003'; // teacher

/**
 * Every client made through connect is recorded here, so that the hook below can close its
 * connection once the test ends, whether it passed or failed.
 */
const clients: StreamChat[] = [];
afterEach(async () => {
  // splice(0) empties the list and returns what it held in one step, so the next test starts with
  // no clients and none is disconnected twice. After a test that connected nobody, this does
  // nothing.
  await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
});

/**
 * Signs a user in to the chat service straight from the test process, with no page. Tests use it
 * to prepare messages and pins, or to check on the service what a page has changed.
 */
async function connect(userId: string): Promise<StreamChat> {
  const client = await connectedClient(chatUrl(), userId);
  clients.push(client);
  return client;
}

/**
 * Splits a cid of the form type:id and loads that channel for the given client. Each call runs
 * watch() again, so a poll that calls this looks at newly loaded state and not at what an earlier
 * attempt saw.
 */
async function watched(client: StreamChat, cid: string) {
  const [type, id] = cid.split(':');
  const channel = client.channel(type!, id);
  await channel.watch();
  return channel;
}

/**
 * hasText matches any part of the text, ignoring case, so 'Math 10' finds the room whose full name
 * is 'Math 10 (B-204)'. Playwright refuses to act on a locator with several matches, hence
 * first().
 */
const preview = (page: Page, name: string) =>
  page.getByTestId('channel-preview').filter({ hasText: name }).first();

/** Opens a room and its chat info beside it (large screen). */
async function openInfo(page: Page, room: string) {
  // The page must already be at /chat. Waiting for this text holds the click back until the room
  // list screen has rendered.
  await page.getByText('Chat Rooms').waitFor();
  await preview(page, room).click();
  await page.getByTestId('channel-header-title').click();
  const panel = page.getByTestId('chat-info-panel');
  await panel.waitFor();
  return panel;
}

/**
 * Gets into a room by touch, without opening its info. tap() works only in a browser context with
 * touch enabled, so a page opened as 'desktop' should go through openInfo instead.
 */
async function openRoomOnPhone(page: Page, room: string) {
  await page.getByText('Chat Rooms').waitFor();
  await preview(page, room).tap();
  // Either of the two list classes counts as the room being open, so the helper works whichever
  // message list is rendered.
  await page.locator('.str-chat__virtual-list, .str-chat__list').first().waitFor();
}

/**
 * Searches the whole page, not one panel, so it works for any member list on screen, but it takes
 * the first match when several rows contain the name.
 */
const memberRow = (page: Page, name: string) =>
  page.getByTestId('info-member-row').filter({ hasText: name }).first();

describe('chat administration', () => {
  const { open } = useJourneys();

  it('shows a room’s chat info on a large screen: name, mute, rows and members', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('admin'),
    });
    const panel = await openInfo(page, 'Math 10');
    await panel.getByText('Chat info').waitFor();
    await panel.getByTestId('chat-info-identity').getByText('Math 10').waitFor();
    await panel.getByTestId('channel-permissions').getByText('Everyone').waitFor();
    await panel.getByTestId('channel-qr').getByText('Share using QR code').waitFor();
    await panel.getByTestId('show-pinned-messages').waitFor();
    await panel.getByText('Members (5)').waitFor();
    // count() doesn't retry, so it comes after the wait for the 'Members (5)' label. The label and
    // the rows are checked apart, as one could be right without the other.
    expect(await panel.getByTestId('info-member-row').count()).toBe(5);
    await panel.getByText(/\(You\)/).waitFor();
    await expectAccessible(page);

    // The role alone identifies the mute control, which holds only while the panel has a single
    // switch; a second one would make this click fail as ambiguous.
    await panel.getByRole('switch').click();
    await expect.poll(() => panel.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    // A mute belongs to one user, so it has to be read back through the account that set it. This
    // second connection shows that the mute reached the service and isn't just the state of the
    // switch.
    const rafael = await connect(RAFAEL);
    await expect
      .poll(async () => (await watched(rafael, SEEDED.mathClass)).muteStatus().muted)
      .toBe(true);
  });

  it('lists pinned messages newest first, opens one, and unpins on hover', async () => {
    const ingrid = await connect(INGRID);
    const room = await watched(ingrid, SEEDED.mathClass);
    const older = await room.sendMessage({ text: 'Pinned first, sent first' });
    const newer = await room.sendMessage({ text: 'Pinned second, sent later' });
    // Pins go in the opposite order to sending: the later message is pinned first and the earlier
    // one last. Sorting by pin time would put 'Pinned first, sent first' on top, so the order
    // expected below proves that the list follows sending time.
    await ingrid.pinMessage(newer.message);
    await ingrid.pinMessage(older.message);

    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('admin'),
    });
    const panel = await openInfo(page, 'Math 10');
    await panel.getByTestId('show-pinned-messages').getByText('2 messages').waitFor();
    await panel.getByTestId('show-pinned-messages').click();
    const pinned = page.getByTestId('pinned-messages-panel');
    // allTextContents() reads whatever is there at that moment, so a row must have appeared before
    // the comparison.
    await pinned.getByTestId('pinnedMessage').first().waitFor();
    expect(await pinned.getByTestId('pinnedMessage').allTextContents()).toEqual([
      expect.stringContaining('Pinned second, sent later'),
      expect.stringContaining('Pinned first, sent first'),
    ]);
    await expectAccessible(page);

    await pinned.getByTestId('pinnedMessage').first().click();
    // Opening a message must leave the pinned list on screen, because the unpin step goes on in
    // the same panel.
    await pinned.waitFor();
    const row = pinned.getByTestId('pinnedMessage').filter({ hasText: 'Pinned first' });
    // The pin-hide control is reached through hovering, so the pointer has to rest on this row
    // before the click.
    await row.hover();
    await row.getByTestId('pin-hide').click();
    // Two messages were pinned and one is now unpinned, which leaves one row. The poll allows for
    // the time the removal takes to show.
    await expect.poll(() => pinned.getByTestId('pinnedMessage').count()).toBe(1);
  });

  it('opens a pinned message’s actions with a long press on a phone', async () => {
    const ingrid = await connect(INGRID);
    const room = await watched(ingrid, SEEDED.mathClass);
    const sent = await room.sendMessage({ text: 'Held for the sheet' });
    await ingrid.pinMessage(sent.message);

    const { page } = await open('/chat', { localStorage: await signedIn('admin') });
    await openRoomOnPhone(page, 'Math 10');
    await page.getByTestId('channel-header-title').tap();
    await page.getByTestId('show-pinned-messages').tap();
    const row = page.getByTestId('pinnedMessage').filter({ hasText: 'Held for the sheet' });
    // Touch has no hover, so holding the row is what brings up the actions here, in a dialog
    // instead of on the row.
    await longPress(page, row, { at: { x: 20, y: 20 }, holdMs: 900 });
    await page.getByRole('dialog').getByText('Pinned message').first().waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Unpin' }).tap();
    await expect.poll(() => page.getByTestId('pinnedMessage').count()).toBe(0);
    // A count of zero would also be true if the whole panel had gone; the empty text shows that it
    // is still open with nothing left in it.
    await page.getByText('No pinned messages yet').waitFor();
  });

  it('blocks a member in a room for one hour, and the member’s composer says so; then unblocks', async () => {
    const moderator = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('admin'),
    });
    const member = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    // The member enters the room before the block is made, so the notice has to reach a composer
    // that is already open, with no reload.
    await member.page.getByText('Chat Rooms').waitFor();
    await preview(member.page, 'Math 10').click();
    await member.page.locator('.str-chat__virtual-list').first().waitFor();

    const { page } = moderator;
    await openInfo(page, 'Math 10');
    await memberRow(page, 'Maya').click();
    const dialog = page.getByTestId('member-actions-modal');
    await dialog.waitFor();
    await expectAccessible(page);
    // A string name matches part of a label, ignoring case, so it would fit 'Unblock in chat room'
    // too. Maya must therefore not be blocked in this room when the step starts.
    await dialog.getByRole('button', { name: 'Block in chat room' }).click();
    await dialog.getByLabel('1hr block').click();
    await dialog.getByTestId('ban-confirm').click();
    await page.getByText(/Maya .* blocked in chat room until /).waitFor();

    await member.page.getByText(/You are blocked from communicating in this chat/).waitFor();

    // Locators are looked up afresh on each use, so the same dialog constant serves for this
    // second opening.
    await memberRow(page, 'Maya').click();
    await dialog.getByRole('button', { name: /Unblock in chat room/ }).click();
    await page
      .getByText(/Maya .* unblocked/)
      .first()
      .waitFor();
    await expect
      .poll(() => member.page.getByText(/You are blocked from communicating in this chat/).count())
      .toBe(0);
  });

  it('blocks a member globally and unblocks them, and the member hears both', async () => {
    const moderator = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('admin'),
    });
    const member = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    // The member stays on the room list and opens no room, so the notice of a global block must
    // appear outside any conversation.
    await member.page.getByText('Chat Rooms').waitFor();

    const { page } = moderator;
    await openInfo(page, 'Math 10');
    await memberRow(page, 'Maya').click();
    const dialog = page.getByTestId('member-actions-modal');
    await dialog.getByRole('button', { name: 'Block globally' }).click();
    await dialog.getByTestId('ban-confirm').click();
    await page.getByText(/Maya .* blocked globally/).waitFor();
    await member.page
      .getByText(/You are blocked from communicating in all chats and chat rooms/)
      .first()
      .waitFor();

    await memberRow(page, 'Maya').click();
    await dialog.getByRole('button', { name: /Unblock globally/ }).click();
    await page
      .getByText(/Maya .* unblocked/)
      .first()
      .waitFor();
    await member.page.getByText('You are unblocked in all chats and chat rooms').first().waitFor();
  });

  it('limits posting to school moderators, and a parent’s composer tells so', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('teacher'),
    });
    const panel = await openInfo(page, 'Math 10');
    await panel.getByTestId('channel-permissions').click();
    const permissions = page.getByTestId('posting-permissions-panel');
    await permissions.getByText('Choose who can post messages in this chat room').waitFor();
    await expectAccessible(page);
    await permissions.getByText('School moderators only').click();
    const ingrid = await connect(INGRID);
    // Waits until the service holds the new setting before the parent's page opens, so that page
    // loads a room that is already limited. The cast is there to read only_admins as a typed
    // field.
    await expect
      .poll(
        async () =>
          ((await watched(ingrid, SEEDED.mathClass)).data as { only_admins?: boolean }).only_admins,
      )
      .toBe(true);

    const member = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    await member.page.getByText('Chat Rooms').waitFor();
    await preview(member.page, 'Math 10').click();
    await member.page.getByText('Only certain people can post in this chat room').waitFor();
  });

  it('downloads the room’s QR code as qr- and its name .png holding the room id', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('teacher'),
    });
    const panel = await openInfo(page, 'Math 10');
    await panel.getByTestId('channel-qr').click();
    await page.getByText('Download QR code').waitFor();
    await expectAccessible(page);
    // Listening starts together with the click; if the click were awaited first, the download
    // event could fire before anything was waiting for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('download-qr').click(),
    ]);
    expect(download.suggestedFilename()).toBe('qr-Math 10 (B-204).png');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const dataUrl = `data:image/png;base64,${Buffer.concat(chunks).toString('base64')}`;
    // The browser decodes the picture into pixels; the test reads the code from them.
    const pixels = await page.evaluate(async (source) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      // White goes under the picture first, because transparent pixels would otherwise read as
      // zeros, which is black, and could hide the code's dark squares from the decoder.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height);
      // The pixels leave the browser as a plain array of four numbers each (red, green, blue,
      // alpha) and are turned back into the clamped array that jsQR takes.
      return { width: data.width, height: data.height, data: Array.from(data.data) };
    }, dataUrl);
    const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
    // jsQR gives null when it finds no code, so code?.data becomes undefined and the comparison
    // fails. The expected value is the part of the cid after the colon, without the channel type.
    expect(code?.data).toBe(SEEDED.mathClass.split(':')[1]);
  });

  it('shows profiles with relationships, a deleted member, and Message opens the direct chat', async () => {
    const rafael = await connect(RAFAEL);
    const district = await watched(rafael, SEEDED.district);
    // The member is added before the page opens, so the district's member list already includes
    // them when it loads.
    await district.addMembers(['tandrel_1012']);

    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('admin'),
    });
    const panel = await openInfo(page, 'Tandrel District');
    await panel.getByTestId('show-all-button').click();
    await page.getByTestId('all-members-list').getByTestId('info-member-row').first().waitFor();
    const deleted = page.getByTestId('all-members-list').getByTestId('info-member-row').filter({
      hasText: 'Elena',
    });
    await deleted.scrollIntoViewIfNeeded();
    await deleted.click();
    await page
      .getByTestId('member-actions-modal')
      .getByRole('button', { name: 'View profile' })
      .click();
    const profile = page.getByTestId('user-profile-info-panel');
    await profile.getByText('Deleted member').waitFor();
    await expectAccessible(page);
    await profile.getByTestId('panel-close-button').click();

    // Closing the profile must lead back to the chat info, whose member rows the next step needs.
    await page.getByTestId('chat-info-panel').waitFor();
    await memberRow(page, 'Maya').click();
    await page
      .getByTestId('member-actions-modal')
      .getByRole('button', { name: 'View profile' })
      .click();
    await profile.getByText('Relationship').waitFor();
    await profile.getByTestId('relationship-row').filter({ hasText: 'Theo' }).click();
    await profile.getByRole('heading', { name: /Theo/ }).waitFor();
    // Theo's profile replaced Maya's inside the same panel, so going back must return to Maya and
    // not to the chat info; the Message button below then belongs to her.
    await profile.getByTestId('panel-back-button').click();
    await profile.getByRole('heading', { name: /Maya/ }).waitFor();
    await profile.getByTestId('profile-message').click();
    // The profile has to leave the page altogether before the header is checked for the direct
    // chat with Maya.
    await profile.waitFor({ state: 'detached' });
    await page.getByTestId('channel-header-title').filter({ hasText: 'Maya' }).waitFor();
  });
});
