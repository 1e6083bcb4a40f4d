/**
 * Creating rooms and direct chats, adding and removing members and the phone details panel,
 * with the built app for one user and chat clients in the test for the others.
 */
import type { Page } from 'playwright-core';
import type { StreamChat } from 'stream-chat';
import { afterEach, describe, expect, it } from 'vitest';
import { connectedClient, nextEvent } from '../dev/chat-service/testing';
import { SEEDED } from '../dev/chat-service/seedData';
import { chatUrl, signedIn, useJourneys } from './support/browser';
import { expectAccessible } from './support/axe';

const MAYA = 'tandrel_1001'; // parent
const INGRID = 'tandrel_1003'; // teacher, team 22
const OWEN = 'tandrel_1010'; // athletic director, team 22

const others: StreamChat[] = [];
afterEach(async () => {
  await Promise.all(others.splice(0).map((client) => client.disconnectUser()));
});

async function as(userId: string): Promise<StreamChat> {
  const client = await connectedClient(chatUrl(), userId);
  others.push(client);
  return client;
}

const channelOf = (client: StreamChat, cid: string) => {
  const [type, id] = cid.split(':');
  return client.channel(type, id);
};

const row = (page: Page, name: string) =>
  page.getByTestId('channel-preview').filter({ hasText: name }).first();

/** Searches the member picker and ticks the person's row. */
async function choose(page: Page, search: string, name: string) {
  await page.getByLabel('Search', { exact: true }).fill(search);
  await page.getByTestId('member-picker-row').filter({ hasText: name }).first().click();
}

describe('chat administration', () => {
  const { open } = useJourneys();

  it('creates a room for moderators only with a member, who sees it with its creation message', async () => {
    const owen = await as(OWEN);
    const added = nextEvent(owen, 'notification.added_to_channel');
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('teacher'),
    });
    await page.getByTestId('web-create-action').filter({ hasText: 'Create chat room' }).click();
    const form = page.getByRole('dialog', { name: 'Create chat room' });
    await form.getByLabel('Chat room name').fill('Field  trip');
    await form.getByText('School moderators only').click();
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Next' }).click();
    await choose(page, 'Owen', 'Owen Park');
    await page.waitForTimeout(1500); await page.screenshot({ path: '/tmp/admin1-picker.png' });
    await form.getByTestId('member-chip').filter({ hasText: 'Owen Park' }).waitFor();
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Create chat room' }).click();
    await form.waitFor({ state: 'detached' });
    await page.locator('.str-chat__channel-header, [data-testid="channel-header"]').first().waitFor();

    const event = await added;
    const [room] = await owen.queryChannels({ cid: event.channel?.cid ?? '' });
    expect(room.data?.name).toBe('Field-trip');
    expect((room.data as { only_admins?: boolean }).only_admins).toBe(true);
    expect(Object.keys(room.state.members).sort()).toEqual([OWEN, INGRID].sort());
    const created = room.state.messages.find((message) => message.type === 'system');
    expect(created?.text).toBe('Channel created');
    await page.getByText('Field-trip').first().waitFor();
  });
});
