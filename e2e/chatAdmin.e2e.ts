/**
 * Creating rooms and direct chats, adding and removing members, leaving and the phone details
 * panel, with the built app for one or two users and chat clients in the test for the rest.
 */
import type { Page } from 'playwright-core';
import type { Channel, StreamChat } from 'stream-chat';
import { afterEach, describe, expect, it } from 'vitest';
import { signChatToken } from '../dev/chatToken';
import { chatClient, connectedClient, nextEvent } from '../dev/chat-service/testing';
import { chatUrl, signedIn, useJourneys } from './support/browser';
import { expectAccessible } from './support/axe';
import { row } from './support/chatPeople';

/**
 * These ids pair with the roles passed to signedIn: 'parent' is Maya, 'teacher' is Ingrid and
 * 'admin' is Rafael. A test can therefore act as a person in the browser and check the same
 * person's state through a chat client. Owen takes part through a client only.
 */
const MAYA = 'tandrel_1001'; // parent, no team
const INGRID = 'tandrel_1003'; // teacher, team 22
const RAFAEL = 'tandrel_1004'; // admin
const OWEN = 'tandrel_1010'; // athletic director, team 22

/**
 * Holds the clients a test has connected. splice(0) empties the array as it hands them over, so
 * the next test starts with none and no client is disconnected twice.
 */
const others: StreamChat[] = [];
afterEach(async () => {
  await Promise.all(others.splice(0).map((client) => client.disconnectUser()));
});

/**
 * Registers the client for the disconnect in afterEach, so tests need no clean-up of their own.
 */
async function as(userId: string): Promise<StreamChat> {
  const client = await connectedClient(chatUrl(), userId);
  others.push(client);
  return client;
}

/**
 * The cast is needed because name is a custom field outside the declared type; a channel with no
 * data or no name gives undefined.
 */
const nameOf = (channel: Channel) => (channel.data as { name?: string } | undefined)?.name;

/** Searches the member picker and ticks the person's row. */
async function choose(page: Page, search: string, name: string) {
  // Without exact, the label would also match any longer label that contains "Search".
  await page.getByLabel('Search', { exact: true }).fill(search);
  // Filtering by name keeps the click off rows left from the previous search while the new results
  // load.
  await page.getByTestId('member-picker-row').filter({ hasText: name }).first().click();
  // The chip shows that the choice was taken, so a following search or submit cannot overtake it.
  await page.getByTestId('member-chip').filter({ hasText: name }).waitFor();
}

/** On a phone: opens the channel from the lists, then its details from the header. */
async function openDetails(page: Page, channelName: string) {
  // tap() throws unless the browser context has touch enabled, so callers open their page without
  // device: 'desktop'.
  await row(page, channelName).tap();
  await page.getByTestId('channel-header-title').click();
  await page.getByTestId('channel-details-panel').waitFor();
}

// The tests share a pattern: the browser page performs the action, and a separate chat client or a
// second page confirms what reached the service. Event and request waits are set up before the
// action that triggers them. State that settles late is polled, since count() and attribute reads
// do not wait for an expected value.
describe('chat administration', () => {
  const { open } = useJourneys();

  it('creates a room for moderators only with members, who see it with its creation message', async () => {
    const owen = await as(OWEN);
    // Listening starts before the room exists and the promise is awaited after the form closes;
    // subscribing later could miss the event.
    const added = nextEvent(owen, 'notification.added_to_channel');
    // Ingrid's page is open before the room is made, so the row clicked later has to arrive live
    // rather than with the first load of the lists.
    const member = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('teacher'),
    });
    await member.page.getByText('Chat Rooms').waitFor();
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('admin'),
    });
    await page.getByTestId('web-create-action').filter({ hasText: 'Create chat room' }).click();
    const form = page.getByRole('dialog', { name: 'Create chat room' });
    // The two spaces are deliberate: the name is expected back as 'Field-trip', with the whole run
    // of whitespace turned into one hyphen.
    await form.getByLabel('Chat room name').fill('Field  trip');
    await form.getByText('School moderators only').click();
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Next' }).click();
    await choose(page, 'Owen', 'Owen Park');
    await choose(page, 'Ingrid', 'Ingrid Halvorsen');
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Create chat room' }).click();
    await form.waitFor({ state: 'detached' });

    const event = await added;
    const [room] = await owen.queryChannels({ cid: event.channel?.cid ?? '' });
    expect(nameOf(room!)).toBe('Field-trip');
    expect((room!.data as { only_admins?: boolean }).only_admins).toBe(true);
    // Rafael was not picked in the form but belongs to the room as its creator. Both sides are
    // sorted because the order of the member keys does not matter.
    expect(Object.keys(room!.state.members).sort()).toEqual([OWEN, INGRID, RAFAEL].sort());
    expect(room!.state.messages.find((message) => message.type === 'system')?.text).toBe(
      'Channel created',
    );
    // The creator lands in the new room, with its creation message and welcome.
    await page.getByTestId('channel-header').getByText('Field-trip').waitFor();
    // first() is needed because waitFor() on a locator that matches several elements throws.
    await page.getByText('joined Field-trip along with').first().waitFor();
    await page.getByText(/This is the very beginning of the\s*Field-trip\s*chat room/).waitFor();
    // Another member finds it in their lists as it is made, with the same messages.
    await row(member.page, 'Field-trip').click();
    await member.page.getByTestId('channel-header').getByText('Field-trip').waitFor();
    await member.page.getByText('joined Field-trip along with').first().waitFor();
    await member.page
      .getByText(/This is the very beginning of the\s*Field-trip\s*chat room/)
      .waitFor();
    await expectAccessible(member.page);
  });

  it('starts a direct chat, and on a second try opens the one that exists', async () => {
    const owen = await as(OWEN);
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('teacher'),
    });
    // Run twice with identical steps. It ends at Owen's channel header whether the chat was
    // created or merely opened, so only the query below can tell the two apart.
    const start = async () => {
      await page.getByTestId('web-create-action').filter({ hasText: 'Create message' }).click();
      const form = page.getByRole('dialog', { name: 'Create message' });
      await choose(page, 'Owen', 'Owen Park');
      await form.getByText('To', { exact: true }).waitFor();
      await expectAccessible(page);
      await form.getByRole('button', { name: 'Create message' }).click();
      await form.waitFor({ state: 'detached' });
      await page.getByTestId('channel-header').getByText('Owen Park').waitFor();
    };
    await start();
    // $eq asks for the chat whose members are these two and nobody else, so larger rooms holding
    // both are not counted.
    const direct = { type: 'messaging', members: { $eq: [INGRID, OWEN].sort() } };
    await expect.poll(async () => (await owen.queryChannels(direct)).length).toBe(1);
    await start();
    expect(await owen.queryChannels(direct)).toHaveLength(1);
  });

  it('adds a member to a room with its present members locked; the new member sees the room', async () => {
    const owen = await as(OWEN);
    const added = nextEvent(owen, 'notification.added_to_channel');
    const { page } = await open('/chat', { localStorage: await signedIn('teacher') });
    await openDetails(page, 'Math 10');
    await page.getByTestId('add-members').click();
    const form = page.getByRole('region', { name: 'Add members' });
    // Present members are ticked and cannot be changed, and get no chip.
    const present = form.getByTestId('member-picker-row').filter({ hasText: 'Ingrid' });
    // Polled because the row can appear before it is locked; once it is disabled, its tick can be
    // read directly.
    await expect.poll(() => present.getByRole('checkbox').isDisabled()).toBe(true);
    expect(await present.getByRole('checkbox').isChecked()).toBe(true);
    await choose(page, 'Owen', 'Owen Park');
    await expectAccessible(page);
    await form.getByTestId('admin-footer-button').click();
    const confirm = page.getByRole('dialog', { name: 'Add new members to chat?' });
    // The form and the confirmation use the same test id for their footer button, so each click is
    // scoped to its own container.
    await confirm.getByTestId('admin-footer-button').click();
    await page.getByText('Members added').waitFor();
    const event = await added;
    expect(event.channel?.cid).toBe('corvelane_2way:northfield-math-10');
    const [room] = await owen.queryChannels({ cid: 'corvelane_2way:northfield-math-10' });
    expect(room!.state.messages.at(-1)?.text).toBe('Owen Park joined the channel');
  });

  it('does not offer adding members to a direct chat that someone else started', async () => {
    const { page } = await open('/chat', { localStorage: await signedIn('parent') });
    await openDetails(page, 'Owen');
    // Wait for a part of the panel that does appear first: count() returns at once, and 0 would
    // also be true of a panel not yet drawn.
    await page.getByTestId('silent-mode').waitFor();
    expect(await page.getByTestId('add-members').count()).toBe(0);
    await expectAccessible(page);
  });

  it('shows a room on a phone: mute, pinned count, members with tags, and all members page by page', async () => {
    // Twenty more members: more than the preview shows and more than one page of the full list
    // (the seeded room has eleven members, deleted ones included).
    const newcomers = await Promise.all(
      Array.from({ length: 20 }, async (_, index) => {
        // Index 0 gives tandrel_2001 and index 19 gives tandrel_2020. The names are padded to two
        // digits so that none is contained in another, as "Newcomer 1" would be in "Newcomer 10".
        const id = `tandrel_${2001 + index}`;
        const client = chatClient(chatUrl());
        await client.connectUser(
          { id, name: `Aaron Newcomer ${String(index + 1).padStart(2, '0')}` },
          await signChatToken(id),
        );
        others.push(client);
        return id;
      }),
    );
    const rafael = await as(RAFAEL);
    await rafael.channel('corvelane_2way', 'tandrel-district').addMembers(newcomers);
    const { page } = await open('/chat', { localStorage: await signedIn('parent') });
    await openDetails(page, 'Tandrel District');
    const panel = page.getByTestId('channel-details-panel');
    await panel
      .getByTestId('show-pinned-messages')
      .getByText('1 message', { exact: true })
      .waitFor();
    await panel.getByTestId('member-row').filter({ hasText: 'Maya Okafor (You)' }).waitFor();
    await panel.getByTestId('member-row').filter({ hasText: 'Rafael Montoya (Owner)' }).waitFor();
    // The preview stops at 10 rows although the room now has 31 members, 11 seeded and 20 added.
    expect(await panel.getByTestId('member-row').count()).toBe(10);
    // A parent may not change who posts, and sees no posting-permissions row.
    expect(await panel.getByTestId('channel-permissions').count()).toBe(0);
    await expectAccessible(page);

    const maya = await as(MAYA);
    const mute = panel.getByRole('switch', { name: /Mute/ });
    await mute.click();
    await expect.poll(() => mute.getAttribute('aria-checked')).toBe('true');
    // The switch shows only the page's view; Maya's own client queries again on each try until the
    // mute is stored on her membership.
    await expect
      .poll(async () => {
        const [district] = await maya.queryChannels({ id: 'tandrel-district' });
        return (district!.state.members[MAYA] as { notifications_muted?: boolean })
          ?.notifications_muted;
      })
      .toBe(true);

    // Watch for the request before the list opens, as scrolling sends it. Offset 30 asks for what
    // follows the first 30 members, here the 31st. The URL is decoded because the JSON in its
    // query is percent-encoded.
    const secondPage = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/members' &&
        decodeURIComponent(request.url()).includes('"offset":30'),
    );
    await panel.getByTestId('show-all-button').click();
    const all = page.getByTestId('all-members-panel');
    await all.getByText('31 members').waitFor();
    await all.getByTestId('all-members-row').filter({ hasText: 'Maya Okafor (You)' }).waitFor();
    await expectAccessible(page);
    // The full list comes from the service a page at a time as it is scrolled.
    const seen = new Set<string>();
    // Each try reads the visible rows, then scrolls down by one viewport height, and ends once all
    // 20 newcomers have been seen.
    await expect
      .poll(async () => {
        for (const text of await all.getByTestId('all-members-row').allTextContents())
          seen.add(text);
        await all
          .locator('[data-virtuoso-scroller]')
          .evaluate((scroller) => scroller.scrollBy(0, scroller.clientHeight));
        return newcomers.filter((_, index) =>
          [...seen].some((text) =>
            text.includes(`Aaron Newcomer ${String(index + 1).padStart(2, '0')}`),
          ),
        ).length;
      })
      .toBe(newcomers.length);
    await secondPage;
  });

  // The first value only completes the test title; the other two choose the layout and the panel
  // that holds the leave button there.
  it.each([
    ['a phone', 'phone', 'channel-details-panel'],
    ['a large screen', 'desktop', 'chat-info-panel'],
  ] as const)('leaves a room on %s', async (_, device, panelId) => {
    const { page } = await open('/chat', { device, localStorage: await signedIn('parent') });
    // A phone opens a channel on a tap.
    if (device === 'phone') await row(page, 'Math 10').tap();
    else await row(page, 'Math 10').click();
    await page.getByTestId('channel-header-title').click();
    await page.getByTestId(panelId).getByRole('button', { name: 'Leave chat room' }).click();
    await page.getByTestId('leave-modal-leave-button').click();
    await page.getByText('You left Math 10 (B-204)').waitFor();
    await page.getByText('Direct Messages').waitFor();
    await expect.poll(() => row(page, 'Math 10').count()).toBe(0);
    // This client connects after the leave, so its answer comes from the service and not from
    // state it held earlier.
    const maya = await as(MAYA);
    expect(await maya.queryChannels({ id: 'northfield-math-10' })).toHaveLength(0);
  });

  it('removes a member, who is told in their open chat room', async () => {
    // Maya has the room open before the removal, so the notice must reach her page live, without a
    // reload.
    const member = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    await row(member.page, 'Math 10').click();
    await member.page.getByTestId('channel-header').getByText('Math 10').waitFor();
    const { page } = await open('/chat', { localStorage: await signedIn('teacher') });
    await openDetails(page, 'Math 10');
    const panel = page.getByTestId('channel-details-panel');
    await panel.getByTestId('member-row').filter({ hasText: 'Maya Okafor' }).click();
    await page.getByTestId('member-actions-drawer').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Remove from chat room' }).click();
    await page.getByTestId('remove-modal-remove-button').click();
    await page.getByText('Maya Okafor removed').waitFor();
    await expect
      .poll(() => panel.getByTestId('member-row').filter({ hasText: 'Maya Okafor' }).count())
      .toBe(0);
    await member.page.getByText('You have been removed from this channel').waitFor();
    await expectAccessible(member.page);
  });

  it('lifts the blocks of a person in every chat from the one-to-one details', async () => {
    // The blocks are set through Ingrid's own client, in the direct chat and in a room, before her
    // page opens. The timeout is in minutes, so they cannot lapse during the test.
    const ingrid = await as(INGRID);
    for (const [type, id] of [
      ['messaging', 'dm-maya-ingrid'],
      ['corvelane_2way', 'northfield-math-10'],
    ]) {
      const channel = ingrid.channel(type!, id);
      await channel.watch();
      await channel.banUser(MAYA, { timeout: 60 });
    }
    const { page } = await open('/chat', { localStorage: await signedIn('teacher') });
    await openDetails(page, 'Maya');
    await page.getByTestId('ban-user').click();
    const chooser = page.getByRole('dialog', { name: 'Unblock Maya Okafor?' });
    // The dialog was opened from the direct chat yet must also name the room where Maya is
    // blocked.
    await chooser.getByText('Math 10 (B-204)').waitFor();
    await expectAccessible(page);
    await chooser.getByTestId('block-unblock-user').click();
    await page.getByText('Maya Okafor unblocked').waitFor();
    await expect
      .poll(async () => {
        // $in returns chats holding either person, so Maya may be missing from some; the optional
        // access counts those as not banned. The number falls from the two blocks set above to 0.
        const channels = await ingrid.queryChannels({ members: { $in: [MAYA, INGRID] } });
        return channels.filter((channel) => channel.state.members[MAYA]?.banned).length;
      })
      .toBe(0);
  });
});
