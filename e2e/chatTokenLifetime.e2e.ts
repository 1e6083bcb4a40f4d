/**
 * A long chat session outlives its chat token. The school server issues tokens that live a few
 * seconds; when the token has run out and the socket drops and reconnects, a picture is uploaded
 * or a message sent, the chat fetches a fresh token by itself each time: the open channel stays
 * open, the text in the composer stays, messages and pictures go both ways, and no error shows.
 */
import type { Page, WebSocketRoute } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { schoolPaths } from '../api/schoolPaths';
import { devSettings } from '../dev/fixtures/settings';
import { SEEDED } from '../dev/chat-service/seedData';
import { chatUrl, schoolUrl, signedIn, useJourneys } from './support/browser';
import { channelOf, ingridPerJourney, MAYA, row } from './support/chatPeople';
import { settled } from './support/settle';

const LIFETIME_SECONDS = 3;

/** A 1 by 1 PNG picture. */
const PNG_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function setTokenLifetime(seconds: number) {
  const answer = await fetch(`${schoolUrl()}/__dev/chat-token-lifetime`, {
    method: 'POST',
    body: JSON.stringify({ seconds }),
  });
  expect(answer.status).toBe(200);
}

/** Whether the chat service still takes `token` for one call. */
async function accepted(token: string): Promise<boolean> {
  const query = new URLSearchParams({
    api_key: devSettings.chatApiKey,
    user_id: MAYA,
    payload: JSON.stringify({ filter_conditions: { id: MAYA } }),
  });
  const answer = await fetch(`${chatUrl()}/users?${query}`, {
    headers: { Authorization: token, 'stream-auth-type': 'jwt' },
  });
  return answer.ok;
}

const editor = (page: Page) => page.locator('#message-input .ql-editor');
const messageList = (page: Page) =>
  page.locator('.str-chat__list, .str-chat__virtual-list').first();

describe('the chat token running out', () => {
  const { open } = useJourneys();
  const ingrid = ingridPerJourney();

  it('renews itself: the open channel, the composer text and the messages carry on', async () => {
    await setTokenLifetime(LIFETIME_SECONDS);
    const tokens: string[] = [];
    const socketTokens: string[] = [];
    let socket: WebSocketRoute | undefined;
    const app = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
      waitFor: 'ChatScreen',
      prepare: async (context) => {
        context.on('response', async (response) => {
          if (new URL(response.url()).pathname !== schoolPaths.chatToken(1)) return;
          const body = (await response.json().catch(() => ({}))) as { chat_token?: string };
          if (body.chat_token) tokens.push(body.chat_token);
        });
        await context.routeWebSocket(/\/connect\?/, (route) => {
          socketTokens.push(new URL(route.url()).searchParams.get('authorization') ?? '');
          socket = route;
          route.connectToServer();
        });
      },
    });
    const { page } = app;
    const other = channelOf(await ingrid(), SEEDED.mayaIngrid);
    await other.watch();

    await row(page, 'Ingrid').click();
    await messageList(page).waitFor();
    const header = page.getByTestId('channel-header-title');
    const title = (await header.innerText()).trim();
    await editor(page).click();
    await page.keyboard.type('Draft kept across renewals');

    // The first token runs out while the socket stays open; then the socket drops.
    await expect.poll(() => tokens.length).toBeGreaterThan(0);
    const first = tokens[0]!;
    await expect.poll(() => accepted(first), { timeout: 15_000 }).toBe(false);
    const socketsBefore = socketTokens.length;
    await socket!.close({ code: 1011, reason: 'dropped' });
    // It reconnects with a fresh token from the school server, not the one that ran out.
    await expect
      .poll(() => socketTokens.length, { timeout: 20_000 })
      .toBeGreaterThan(socketsBefore);
    await expect.poll(() => socketTokens.at(-1) !== first, { timeout: 20_000 }).toBe(true);
    await other.sendMessage({ text: 'Arrives after the reconnection' });
    await messageList(page).getByText('Arrives after the reconnection').waitFor();
    // What the open channel asks for on the new message (its read mark, an older page) goes
    // out now, so that the token taken below is the one the chat holds.
    await settled(page);

    // The renewed token runs out too; sending is refused once and goes through renewed.
    const renewed = tokens.at(-1)!;
    await expect.poll(() => accepted(renewed), { timeout: 15_000 }).toBe(false);
    const tokensBefore = tokens.length;
    // A picture is uploaded with the token that ran out: refused once, sent again renewed. On a
    // loaded machine another call of the chat may be the first one refused; it renews the token,
    // and the upload then goes through at once.
    const uploads: number[] = [];
    let otherRefusals = 0;
    page.on('response', (response) => {
      if (!response.url().startsWith(chatUrl())) return;
      if (/\/channels\/[^/]+\/[^/]+\/image\?/.test(response.url())) uploads.push(response.status());
      else if (response.status() === 401) otherRefusals += 1;
    });
    await page
      .getByTestId('attach-file')
      .setInputFiles([{ name: 'dot.png', mimeType: 'image/png', buffer: PNG_PICTURE }]);
    await page.getByTestId('attachment-preview').waitFor();
    await expect.poll(() => uploads.at(-1)).toBe(200);
    expect(uploads).toEqual(otherRefusals > 0 ? [200] : [401, 200]);
    await editor(page).click();
    await page.keyboard.press('End');
    await page.keyboard.type(' and sent');
    await page.keyboard.press('Enter');
    await messageList(page).getByText('Draft kept across renewals and sent').waitFor();
    await expect
      .poll(async () => (await other.query({ messages: { limit: 5 } })).messages.map((m) => m.text))
      .toContain('Draft kept across renewals and sent');
    const [sent] = (await other.query({ messages: { limit: 1 } })).messages;
    expect(sent?.attachments?.map((attachment) => attachment.fallback)).toEqual(['dot.png']);
    expect(tokens.length).toBeGreaterThan(tokensBefore);

    // The same channel all along, and no error shown.
    expect((await header.innerText()).trim()).toBe(title);
    expect(
      await page
        .getByRole('alert')
        .filter({ hasText: /try again/i })
        .count(),
    ).toBe(0);
  });
});
