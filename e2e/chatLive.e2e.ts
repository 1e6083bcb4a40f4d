/**
 * The chat under real use: choices made faster than the network answers, other people writing
 * while the user reads, bursts of messages, and signing out with the chat still busy.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEEDED } from '../dev/chat-service/seedData';
import { chatUrl, schoolUrl, signedIn, storageKey, useJourneys } from './support/browser';
import { expectAccessible } from './support/axe';
import { channelOf, ingridPerJourney, row } from './support/chatPeople';

const asIngrid = ingridPerJourney();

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
        held.push(route);
      },
    );
    await row(page, 'Math 10').click();
    await expect.poll(() => held.length).toBe(1);
    await page.waitForTimeout(150);
    await row(page, 'Ingrid').click();
    const header = page.getByTestId('channel-header-title');
    await header.filter({ hasText: 'Ingrid' }).waitFor();

    const answered = page.waitForResponse((response) => response.url().includes(heldPath));
    await held[0].continue();
    await answered;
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
    await expect.poll(() => texts(dm)).toContain('Meant for Ingrid only');
    expect(await texts(room)).not.toContain('Meant for Ingrid only');
    await expectAccessible(page);
  });

  it('signs out from an open chat without a request or an error after it', async () => {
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
    await page.evaluate(() => {
      window.history.pushState({}, '', '/cv/tandrel/account');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByRole('button', { name: 'Log out' }).click();

    const after: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) after.push(`${response.status()} ${response.url()}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning')
        after.push(`${message.type()}: ${message.text()}`);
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
    expect(after).toEqual([]);
    expect(page.url().startsWith(schoolUrl())).toBe(true);
  });
});
