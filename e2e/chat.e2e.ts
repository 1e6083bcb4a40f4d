/**
 * The chat against both stand-ins: two real users, the built app in Chromium for one of them
 * and a chat client in the test for the other.
 */
import type { Page, WebSocketRoute } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectedClient } from '../dev/chat-service/testing';
import { SEEDED } from '../dev/chat-service/seedData';
import { devSettings } from '../dev/fixtures/settings';
import { chatUrl, returning, signedIn, storageKey, useJourneys } from './support/browser';
import { settled } from './support/settle';
import { longPress } from './support/touch';
import { expectAccessible } from './support/axe';
import { MAYA, channelOf, row, ingridPerJourney } from './support/chatPeople';

const asIngrid = ingridPerJourney();

/** The chat's code beyond the client library: its screen, the kit, the lists, a room and its panels. */
const CHAT_CODE = [
  'ChatScreen.js',
  'ChatKitProvider.js',
  'ChatKitProvider.css',
  'ChatWorkspace.js',
  'channelLists.js',
  'ChannelContainer.js',
  'kitMarkdownParts.js',
  'RichTextInput.js',
  'ChatAdminPanel.js',
];

/** The code among `names` the page has fetched, each file by name, with when its download started. */
const codeFetched = async (page: Page, names: string[]) =>
  (
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({
          file: /\/kinward-assets\/(\w+)-[\w-]+\.(js|css)$/.exec(new URL(entry.name).pathname),
          at: entry.startTime,
        }))
        .filter((entry) => entry.file)
        .map(({ file, at }) => ({ name: `${file![1]}.${file![2]}`, at })),
    )
  ).filter((entry) => names.includes(entry.name));
const chatCodeFetched = (page: Page) => codeFetched(page, CHAT_CODE);

/** Signs in from the username step as the parent; resolves with the page's clock at the tap. */
async function signInAsParent(page: Page): Promise<number> {
  await page.locator('#username').fill('parent');
  await page.getByTestId('NEXT').click();
  await page.locator('#password').fill(devSettings.demoPassword);
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('LOG_IN').click();
  return tappedAt;
}

/** A long touch on an element, as a finger held on it. */
async function longTouch(page: Page, testId: string, text: string) {
  const target = page.getByTestId(testId).filter({ hasText: text }).first();
  await longPress(page, target, { at: { x: 10, y: 10 } });
}

describe('chat', () => {
  const { open } = useJourneys();

  it('opens the chat on a large screen: skeleton, both lists, the create pills, a room and a direct chat', async () => {
    const app = await open('/chat', { device: 'desktop', localStorage: await signedIn('teacher') });
    const { page } = app;
    await page.getByTestId('channel_list_skeleton').first().waitFor();
    await page.getByText('Chat Rooms').waitFor();
    await page.getByText('Direct Messages').waitFor();
    expect(await page.getByTestId('web-create-action').allTextContents()).toEqual([
      'Create message',
      'Create chat room',
    ]);
    await expectAccessible(page);
    await row(page, 'Math 10').click();
    await page.locator('.str-chat__virtual-list').first().waitFor();
    await expectAccessible(page);
    await row(page, 'Maya').click();
    await page.locator('[data-testid="message-team-message"]').first().waitFor();
  });

  it('keeps the chat screen it drew while the connection comes up: the header stays the same element', async () => {
    let releaseToken = () => undefined as void;
    const tokenHeld = new Promise<void>((resolve) => (releaseToken = resolve));
    const app = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('teacher'),
      waitFor: 'ChatScreen',
      prepare: (context) =>
        context.route('**/chats/token.json', async (route) => {
          await tokenHeld;
          await route.continue();
        }),
    });
    const { page } = app;
    const header = page.getByTestId('top-header');
    await header.evaluate((element) => element.setAttribute('data-first-drawn', ''));
    releaseToken();
    await row(page, 'Math 10').waitFor();
    expect(await header.getAttribute('data-first-drawn')).toBe('');
  });

  it('opens a direct chat on a phone and mutes it from the options drawer', async () => {
    const app = await open('/chat', { localStorage: await signedIn('parent') });
    const { page } = app;
    await page.getByText('Direct Messages').waitFor();
    await longTouch(page, 'channel-preview', 'Ingrid');
    const drawer = page.getByTestId('channel-options-drawer');
    await drawer.getByRole('button', { name: 'Mute chat' }).waitFor();
    expect(await drawer.getByRole('button', { name: /Close chat/ }).count()).toBe(1);
    await expectAccessible(page);
    await drawer.getByRole('button', { name: 'Mute chat' }).click();
    await drawer.waitFor({ state: 'detached' });
    await row(page, 'Ingrid').getByTestId('channel-is-muted').waitFor();
    await row(page, 'Ingrid').tap();
    await page.locator('.str-chat__virtual-list').first().waitFor();
    await page.locator('[data-testid="message-team-message"]').first().waitFor();
  });

  it('fetches the home screen and the chat code while the sign-in form is filled in, so both open on what the page holds', async () => {
    const app = await open('/signin', {
      device: 'desktop',
      localStorage: returning,
      waitFor: 'LoginWebScreen',
    });
    const { page } = app;
    const ahead = ['HomeScreen.js', ...CHAT_CODE];
    const fetchedNames = async () => (await codeFetched(page, ahead)).map((entry) => entry.name);
    await expect.poll(fetchedNames, { timeout: 15_000 }).toEqual(expect.arrayContaining(ahead));
    // The home, seen first after the sign-in, came before the chat's code.
    const fetched = await codeFetched(page, ahead);
    const homeAt = fetched.find((entry) => entry.name === 'HomeScreen.js')!.at;
    expect(fetched.filter((entry) => entry.at < homeAt)).toEqual([]);
    const tappedAt = await signInAsParent(page);
    await page.getByTestId('HomeScreen').waitFor();
    await page.locator('a[href$="/chat"]').first().click();
    await row(page, 'Math 10').click();
    await page.getByText('Short quiz on Monday about linear functions.', { exact: true }).waitFor();
    await expectAccessible(page);
    // Nothing of that code waited for the sign-in, the chat entry or the room.
    const late = (await codeFetched(page, ahead)).filter((entry) => entry.at >= tappedAt);
    expect(late).toEqual([]);
  });

  it('fetches no chat code on the sign-in form of a school without the chat', async () => {
    const app = await open('/signin', {
      device: 'desktop',
      localStorage: returning,
      waitFor: null,
    });
    const { page } = app;
    await page.route('**/app-config.json', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({
        response: answer,
        json: { ...(await answer.json()), two_way_chat_enabled: false },
      });
    });
    await page.reload();
    await page.getByTestId('LoginWebScreen').waitFor();
    await signInAsParent(page);
    await page.getByTestId('HomeScreen').waitFor();
    // Past the moment a school with the chat fetches it (the home's settling time and the
    // longest wait for an idle moment after it): still none of the chat's code.
    await page.waitForTimeout(5500);
    expect(await chatCodeFetched(page)).toEqual([]);
  });

  it('scrolls a room back past its first 100 messages', async () => {
    const ingrid = await asIngrid();
    const room = channelOf(ingrid, SEEDED.mathClass);
    await room.watch();
    for (let index = 1; index <= 130; index += 1)
      await room.sendMessage({ text: `Long history ${index}` });
    // Maya has read them all, so the room opens on its newest messages.
    const maya = await connectedClient(chatUrl(), MAYA);
    await channelOf(maya, SEEDED.mathClass).watch();
    await channelOf(maya, SEEDED.mathClass).markRead();
    await maya.disconnectUser();

    const app = await open('/chat', { device: 'desktop', localStorage: await signedIn('parent') });
    const { page } = app;
    await page.getByText('Chat Rooms').waitFor();
    // A parent may start direct chats but not create rooms.
    expect(await page.getByTestId('web-create-action').allTextContents()).toEqual([
      'Create message',
    ]);
    // On a slow processor the list is placed at its newest message well after it mounts: it
    // opens there all the same, and asks for older messages only once the reader goes up.
    const olderAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/query') && request.postData()?.includes('"id_lt"'))
        olderAsked.push(request.url());
    });
    const cpu = await page.context().newCDPSession(page);
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await row(page, 'Math 10').click();
    await page.getByText('Long history 130').waitFor();
    await settled(page);
    const list = page.locator('.str-chat__virtual-list [data-virtuoso-scroller]').first();
    expect(
      await list.evaluate(
        (scroller) => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight,
      ),
    ).toBeLessThan(2);
    expect(olderAsked).toEqual([]);
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(await page.getByText('Long history 20', { exact: true }).count()).toBe(0);
    // The room's first message, from before the 130 new ones.
    const first = page.getByText(/^Here is the worksheet for Thursday/);
    // Until the first message shows (or the wait runs out): each round leaves the top and comes
    // back, and the kit asks for the older messages on its own schedule.
    const deadline = Date.now() + 25_000;
    while ((await first.count()) === 0 && Date.now() < deadline) {
      await list.evaluate(async (scroller) => {
        // The list loads older messages when it arrives at its top: leave the top, then go back.
        // Each move waits for the list's own scroll event and the frames it draws after it.
        const moveTo = async (top: number) => {
          if (scroller.scrollTop === top) return;
          const scrolled = new Promise((done) =>
            scroller.addEventListener('scroll', done, { once: true }),
          );
          scroller.scrollTo(0, top);
          await scrolled;
          await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
        };
        await moveTo(600);
        await moveTo(0);
      });
      // The older messages asked for at the top are answered and drawn.
      await settled(page);
    }
    await first.waitFor();
  });

  it('shows the unread dot on the chat entry while a new message waits', async () => {
    const app = await open('/chat', { device: 'desktop', localStorage: await signedIn('parent') });
    const { page } = app;
    await page.getByText('Direct Messages').waitFor();
    const chatEntry = page.getByTestId('navigation-rail').locator('#CHATS');
    expect(await chatEntry.getByTestId('unread-dot').count()).toBe(0);
    await page.getByTestId('navigation-rail').locator('#HOME').click();
    await page.getByTestId('HomeScreen').waitFor();
    const ingrid = await asIngrid();
    const dm = channelOf(ingrid, SEEDED.mayaIngrid);
    await dm.watch();
    await dm.sendMessage({ text: 'Are you coming tonight?' });
    await chatEntry.getByTestId('unread-dot').waitFor();
  });

  it('shows a message sent while the socket was down once it recovers', async () => {
    const app = await open('/chat', { device: 'desktop', localStorage: await signedIn('parent') });
    const { page, context } = app;
    // The page's chat socket passes through the test, which can cut it like a dropped network.
    const sockets: WebSocketRoute[] = [];
    await context.routeWebSocket(/\/connect\?/, (socket) => {
      socket.connectToServer();
      sockets.push(socket);
    });
    await page.reload();
    await row(page, 'Ingrid').click();
    await page.locator('[data-testid="message-team-message"]').first().waitFor();
    const ingrid = await asIngrid();
    const dm = channelOf(ingrid, SEEDED.mayaIngrid);
    await dm.watch();
    await Promise.all(sockets.map((socket) => socket.close({ code: 4000, reason: 'dropped' })));
    const during = ['Sent while you were offline', 'And a second one', 'And a third'];
    for (const text of during) await dm.sendMessage({ text });
    await page.getByText(during[2]!, { exact: true }).waitFor({ timeout: 20_000 });
    // Recovery brings each missed message once, whether by the new socket or by asking again:
    // judged once what it asked for is answered and drawn.
    await settled(page);
    for (const text of during) {
      expect(await page.getByText(text, { exact: true }).count(), text).toBe(1);
    }
    expect(sockets.length).toBeGreaterThan(1);
  });

  it('keeps what is typed across going offline; a message the chat service missed is sent again once', async () => {
    const app = await open('/chat', { device: 'desktop', localStorage: await signedIn('parent') });
    const { page, context } = app;
    await row(page, 'Ingrid').click();
    const editor = page.locator('#message-input .ql-editor');
    await editor.waitFor();
    const ingrid = await asIngrid();
    const dm = channelOf(ingrid, SEEDED.mayaIngrid);
    await dm.watch();
    await editor.click();
    await page.keyboard.type('Typed before the network went');
    await context.setOffline(true);
    await page.getByText('No Internet Connection').first().waitFor();
    await context.setOffline(false);
    await page.getByText('No Internet Connection').first().waitFor({ state: 'hidden' });
    expect(await editor.textContent()).toBe('Typed before the network went');
    await editor.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');

    // The chat service out of reach while the page still thinks it is online: the send fails.
    const chatService = (url: URL) => url.origin === chatUrl();
    await context.route(chatService, (route) => route.abort('internetdisconnected'));
    const written = 'Written while offline';
    await page.keyboard.type(written);
    await page.keyboard.press('Enter');
    await page
      .getByTestId('message-team-failed')
      .or(page.getByText('Send message request failed'))
      .first()
      .waitFor();
    await context.unroute(chatService);
    // Kept in the composer or shown as failed: either way, sending again delivers it once.
    const delivered = async () =>
      (await dm.query({ messages: { limit: 30 } })).messages.filter((m) => m.text === written)
        .length;
    const deadline = Date.now() + 10_000;
    while ((await delivered()) === 0 && Date.now() < deadline) {
      const failed = page.getByTestId('message-team-failed').first();
      if (await failed.isVisible()) await failed.click();
      else if ((await editor.textContent()) === written) {
        await editor.click();
        await page.keyboard.press('Enter');
      }
      // The send (or its retry) is answered and drawn before the next look.
      await settled(page);
    }
    expect(await delivered()).toBe(1);
    // Nothing more is under way that could send the message a second time.
    await settled(page);
    expect(
      await page.getByTestId('message-team-message').filter({ hasText: written }).count(),
    ).toBe(1);
    expect(await page.getByTestId('message-team-failed').count()).toBe(0);
    expect(await delivered()).toBe(1);
  });

  it('sends the chosen language to the school server and the chat service', async () => {
    const stored = {
      ...(await signedIn('parent')),
      [storageKey('LANGUAGE_SELECTED_OBJECT')]: JSON.stringify({
        language: 'fr',
        isLanguageSetOnChatUser: false,
        isLanguageSetOnGetStream: false,
      }),
    };
    // Watched from before the page opens: the updates may go out as soon as it starts.
    let updates: Promise<unknown> = Promise.resolve();
    const app = await open('/chat', {
      device: 'desktop',
      localStorage: stored,
      prepare: (context) => {
        updates = Promise.all([
          context.waitForEvent(
            'request',
            (request) =>
              request.method() === 'PATCH' && request.url().startsWith(`${chatUrl()}/users`),
          ),
          context.waitForEvent(
            'request',
            (request) =>
              request.method() === 'PUT' &&
              request.url().includes('/chats/update_language/fr.json'),
          ),
        ]);
        return Promise.resolve();
      },
    });
    const { page } = app;
    await updates;
    await expect
      .poll(async () =>
        JSON.parse(
          (await page.evaluate(
            (key) => localStorage.getItem(key),
            storageKey('LANGUAGE_SELECTED_OBJECT'),
          )) ?? '{}',
        ),
      )
      .toEqual({ language: 'fr', isLanguageSetOnChatUser: true, isLanguageSetOnGetStream: true });
  });

  it("stands both lists in a large screen's sidebar at their own height, scrolled as one", async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.getByText('Direct Messages').waitFor();
    await row(page, 'Ingrid').waitFor();
    const lists = await page.evaluate(() =>
      [
        ...document.querySelectorAll('[data-testid="web-channel-sidebar"] .str-chat__channel-list'),
      ].map((list) => {
        const rows = [...list.children].reduce(
          (sum, child) => sum + child.getBoundingClientRect().height,
          0,
        );
        return Math.round(list.getBoundingClientRect().height - rows);
      }),
    );
    expect(lists).toEqual([0, 0]);
    const heading = (await page.getByText('Direct Messages').boundingBox())!;
    expect(heading.y + heading.height).toBeLessThanOrEqual(900);
  });

  it("keeps a large screen's sidebar within a window made shorter: its last row scrolls into view", async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    await row(page, 'Ingrid').waitFor();
    await page.setViewportSize({ width: 1280, height: 560 });
    const sidebar = page.getByTestId('web-channel-sidebar');
    await expect
      .poll(async () => {
        const box = (await sidebar.boundingBox())!;
        return box.y + box.height;
      })
      .toBe(560);
    const last = sidebar.getByTestId('channel-preview').last();
    await last.scrollIntoViewIfNeeded();
    const box = (await last.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(560);
  });

  it('opens a channel on a mouse click in the phone layout, as in a narrow browser window', async () => {
    const { page } = await open('/chat', { localStorage: await signedIn('parent') });
    await row(page, 'Math 10').waitFor();
    // A click of a mouse, not a tap: the browser sends no touch before it.
    await row(page, 'Math 10').click();
    await page.locator('.str-chat__virtual-list').first().waitFor();
    await page.getByTestId('message-team').first().waitFor();
  });
});
