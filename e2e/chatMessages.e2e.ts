/**
 * Message rows against both stand-ins: Maya in the built app, Ingrid as a chat client in the
 * test. What one sends the other sees, with its reactions, pins, replies, reports and
 * translations; nothing another user writes runs in the app.
 */
import type { Locator, Page } from 'playwright-core';
import type { StreamChat } from 'stream-chat';
import { afterEach, describe, expect, it } from 'vitest';
import { connectedClient } from '../dev/chat-service/testing';
import { SEEDED } from '../dev/chat-service/seedData';
import { findDangers, URL_ATTRIBUTES, xssCorpus } from '../test/htmlDangers';
import { chatUrl, signedIn, useJourneys } from './support/browser';
import { settled } from './support/settle';
import { longPress } from './support/touch';
import { expectAccessible } from './support/axe';
import { channelOf } from './support/chatPeople';

const INGRID = 'tandrel_1003';
const MAYA = 'tandrel_1001';
const INGRID_NAME = 'Ingrid Halvorsen';

const clients: StreamChat[] = [];
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
});

/**
 * Tests connect through this function and not through `connectedClient` itself, so that the hook
 * above disconnects the client after the test.
 */
async function connect(userId: string): Promise<StreamChat> {
  const client = await connectedClient(chatUrl(), userId);
  clients.push(client);
  return client;
}

/** Ingrid's side of her direct chat with Maya. */
async function ingridDm() {
  const ingrid = await connect(INGRID);
  const [type, id] = SEEDED.mayaIngrid.split(':');
  const dm = ingrid.channel(type!, id);
  await dm.watch();
  // Hands back the client beside the channel, since some calls, such as `partialUpdateUser`,
  // belong to the user and not to a chat.
  return { ingrid, dm };
}

/**
 * The bytes of a picture the browser can really load: the gallery test waits for its
 * `naturalWidth` to be above zero.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a1f3a3d20000000049454e44ae426082',
  'hex',
);

/**
 * Matches by contained text and takes the first row. A short text, such as 'XSS batch', can
 * therefore stand for several rows, where any of them will do.
 */
const messageRow = (page: Page, text: string) =>
  page.getByTestId('message-team').filter({ hasText: text }).first();

/**
 * What in the drawn message texts could run or load something: script-bearing elements, event
 * handlers and script addresses. Runs in the page.
 */
function runnablePartsOfMessages(): string[] {
  // Playwright sends this function to the page as source text, so it may use its own names and the
  // page's globals but no constant or import of this module.
  const problems: string[] = [];
  for (const text of document.querySelectorAll('[data-testid="message-team-message"]')) {
    for (const element of text.querySelectorAll('*')) {
      // A message text has no use for these elements, so their presence alone is a problem, even
      // without a handler or an address.
      if (
        /^(script|iframe|object|embed|style|link|form|input|img|svg|math|video|audio|base)$/i.test(
          element.tagName,
        )
      )
        problems.push(`element ${element.tagName}`);
      for (const attribute of element.attributes) {
        if (/^on/i.test(attribute.name)) problems.push(`handler ${attribute.name}`);
        // The pattern looks at the beginning of the address, after any white space: '
        // javascript:run()' is caught, while '/search?q=javascript:' is an ordinary link. The
        // report keeps 40 characters of it, enough to tell the payload.
        if (
          /^(href|src|action|formaction|xlink:href)$/i.test(attribute.name) &&
          /^\s*(javascript|vbscript|data):/i.test(attribute.value)
        )
          problems.push(`address ${attribute.value.slice(0, 40)}`);
      }
    }
  }
  // Plain strings, because what goes back from the page to the test is serialized and an element
  // would not survive that.
  return problems;
}

/**
 * Reads the open room's whole list wherever it stands: a room opens at its newest messages, or at
 * its first unread one once it knows the reader's read state. It scrolls by `step` pixels down
 * until `last` is drawn at the end, then up until `first` is drawn at the top, and gathers what
 * `scan` finds on the screen at each step.
 */
async function readWholeRoom(
  page: Page,
  {
    first,
    last,
    step,
    scan,
  }: { first: Locator; last: Locator; step: number; scan: () => Promise<string[]> },
): Promise<Set<string>> {
  // A set, because the same row can be on the screen at several steps and would report its problem
  // again each time.
  const found = new Set<string>();
  const scroller = page.locator('.str-chat__virtual-list [data-virtuoso-scroller]').first();
  // One loop serves both directions: a positive step ends at `last`, a negative one at `first`.
  for (const [by, bound] of [
    [step, last],
    [-step, first],
  ] as const)
    for (let steps = 0; steps < 200; steps += 1) {
      // Scans before it scrolls, since a virtual list removes rows that move away. For the same
      // reason `step` must not exceed the height the list draws at once, or rows would go by
      // unread.
      for (const problem of await scan()) found.add(problem);
      // The position is read in the same call that scrolls. Going down, one pixel is forgiven for
      // fractions: 1400.5 scrolled plus 600 visible reaches the end of a list 2001 high.
      const end = await scroller.evaluate((list, by) => {
        list.scrollBy(0, by);
        return by < 0
          ? list.scrollTop <= 0
          : list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      }, by);
      // The messages beyond are asked for when needed, answered and drawn.
      await settled(page);
      // Both conditions are needed. The edge of the list may only be the edge of what is loaded so
      // far, and the bound may be drawn while rows beyond the visible part are still to come.
      // After 200 steps a pass ends without an error.
      if (end && (await bound.count()) > 0) break;
    }
  return found;
}

async function openDm(page: Page) {
  await page.getByText('Direct Messages').waitFor();
  const preview = page.getByTestId('channel-preview').filter({ hasText: 'Ingrid' }).first();
  // The screen's width tells the layouts apart: a phone of 390 pixels is tapped, as a finger
  // would, and a desktop is clicked.
  if (page.viewportSize()!.width < 600) await preview.tap();
  else await preview.click();
  // Accepts either list class, whichever the opened chat is drawn with, so the helper doesn't
  // depend on the kind of list.
  await page.locator('.str-chat__list, .str-chat__virtual-list').first().waitFor();
}

/** The desktop menu of a row, opened from its hover bar. */
async function desktopMenu(page: Page, text: string) {
  const row = messageRow(page, text);
  await row.hover();
  await row.getByTestId('message-more-toggle').click();
  // Returned without a wait. Clicking or waiting for one of its items waits for the menu as well.
  return row.getByTestId('message-menu');
}

describe('chat message rows', () => {
  const { open } = useJourneys();

  it.each(['desktop', 'phone'] as const)(
    'shows a text and a picture from the other user on the %s layout, with the gallery',
    async (device) => {
      const { page } = await open('/chat', { device, localStorage: await signedIn('parent') });
      await openDm(page);
      // The chat is already open when the message is sent, so the row has to appear by itself.
      const { dm } = await ingridDm();
      const upload = await dm.sendImage(PNG as unknown as File, 'field-trip.png');
      await dm.sendMessage({
        text: 'Photos from the field trip',
        attachments: [{ type: 'image', image_url: upload.file, fallback: 'field-trip.png' }],
      });
      const row = messageRow(page, 'Photos from the field trip');
      await row.waitFor();
      expect(await row.getByTestId('message-team-author').textContent()).toBe(INGRID_NAME);
      expect(await row.locator('time').textContent()).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
      const grid = row.getByTestId('image-attachment-grid');
      // The grid can be there before its picture has loaded, and `naturalWidth` is 0 until then.
      // The sizes are therefore polled together with `loaded`, so an unloaded picture can't pass.
      await grid.waitFor();
      // A picture is drawn at most at its own size (this one is a single pixel).
      await expect
        .poll(() =>
          grid.locator('img').evaluate((picture: HTMLImageElement) => ({
            width: picture.getBoundingClientRect().width <= picture.naturalWidth,
            height: picture.getBoundingClientRect().height <= picture.naturalHeight,
            loaded: picture.naturalWidth > 0,
          })),
        )
        .toEqual({ width: true, height: true, loaded: true });
      await expectAccessible(page);
      await grid.click();
      const gallery = page.getByTestId('image-gallery');
      await gallery.getByText('1 of 1').waitFor();
      expect(await gallery.getByTestId('headerContent').textContent()).toContain('field-trip.png');
      expect(await gallery.getByTestId('headerContent').textContent()).toContain('Sent today at ');
      await expectAccessible(page);
      await gallery.getByTestId('close-button').click();
      await gallery.waitFor({ state: 'detached' });
    },
  );

  it("adds a reaction beside the other user's and names both", async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    const { dm } = await ingridDm();
    const { message } = await dm.sendMessage({ text: 'Who is coming on Friday?' });
    await dm.sendReaction(message.id, { type: 'like' });
    await openDm(page);
    const row = messageRow(page, 'Who is coming on Friday?');
    // Waits for the other user's reaction before adding one's own. Otherwise the test wouldn't
    // show that the second joins a chip already drawn.
    await row.getByTestId('custom-reaction').filter({ hasText: '👍' }).waitFor();
    await row.hover();
    await row
      .getByTestId('message-team-actions')
      .getByRole('button', { name: 'Select Reaction: Thumbs up' })
      .click();
    // One chip with a count, not two chips side by side: the same reaction from two people is
    // drawn together.
    const chip = row.getByTestId('custom-reaction').filter({ hasText: '👍 2' });
    await chip.waitFor();
    // The reader comes first and as 'You', the other person by name.
    expect(await chip.getAttribute('title')).toBe(`You, ${INGRID_NAME}`);
    await expectAccessible(page);
  });

  it('pins and unpins a message', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    const { dm } = await ingridDm();
    await dm.sendMessage({ text: 'The bus leaves at 8' });
    await openDm(page);
    const menu = await desktopMenu(page, 'The bus leaves at 8');
    await expectAccessible(page);
    // Playwright matches a name by part and without regard to case, so 'Pin' would match 'Unpin'
    // too. Waiting for the indicator before the second click keeps the two states apart.
    await menu.getByRole('menuitem', { name: 'Pin' }).click();
    const indicator = page.getByTestId('pin-indicator');
    await indicator.waitFor();
    expect(await indicator.textContent()).toMatch(/^Pinned by /);
    await expect.poll(async () => (await dm.query({})).pinned_messages.length).toBe(1);
    // The menu is used again without being reopened, so this step also relies on its staying open
    // after the pin.
    await menu.getByRole('menuitem', { name: 'Unpin' }).click();
    await indicator.waitFor({ state: 'detached' });
    await expect.poll(async () => (await dm.query({})).pinned_messages.length).toBe(0);
  });

  it.each(['desktop', 'phone'] as const)(
    'offers a parent in a room only what the service allows there, no Pin, on the %s layout',
    async (device) => {
      const ingrid = await connect(INGRID);
      const room = channelOf(ingrid, SEEDED.mathClass);
      await room.watch();
      await room.sendMessage({ text: 'Homework is on page 12' });
      const { page } = await open('/chat', { device, localStorage: await signedIn('parent') });
      await page.getByText('Chat Rooms').waitFor();
      const preview = page.getByTestId('channel-preview').filter({ hasText: 'Math 10' }).first();
      if (device === 'desktop') await preview.click();
      else await preview.tap();
      // After a long press the menu is looked for in the whole page, while the desktop helper
      // returns the one inside the message's row.
      let menu = page.getByTestId('message-menu');
      if (device === 'desktop') menu = await desktopMenu(page, 'Homework is on page 12');
      else {
        const row = messageRow(page, 'Homework is on page 12');
        await longPress(page, row);
      }
      // `allTextContents` doesn't wait and gives an empty list when nothing is drawn yet, so an
      // item has to be there first.
      await menu.getByRole('menuitem', { name: 'Report' }).waitFor();
      const items = await menu.getByRole('menuitem').allTextContents();
      // Compares the whole list in its order, so an added item such as Pin fails the test as
      // surely as one that is gone.
      expect(items).toEqual(['Reply in Thread', 'Report']);
      await expectAccessible(page);
      // The teacher of the room may pin there, and the service lets her.
      const pinned = await ingrid.pinMessage(
        room.state.messages.find((shown) => shown.text === 'Homework is on page 12')!.id,
      );
      expect(pinned.message.pinned).toBe(true);
    },
  );

  it('opens a thread from the menu and counts the reply', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    const { dm } = await ingridDm();
    const { message } = await dm.sendMessage({ text: 'Questions about the trip here' });
    await openDm(page);
    const menu = await desktopMenu(page, 'Questions about the trip here');
    await menu.getByRole('menuitem', { name: 'Reply in Thread' }).click();
    await page.locator('.str-chat__thread').first().waitFor();
    // `parent_id` makes this a reply in the thread and not a new message of the chat. It is sent
    // with the thread already open, so it has to appear there by itself.
    await dm.sendMessage({ text: 'Do we need lunch?', parent_id: message.id });
    await page.locator('.str-chat__thread').getByText('Do we need lunch?').waitFor();
    // The same reply is counted on the parent's row in the main list, which has to change without
    // being opened again.
    await messageRow(page, 'Questions about the trip here').getByText('1 reply').waitFor();
    await expectAccessible(page);
  });

  it.each(['desktop', 'phone'] as const)(
    'reports a message for a reason as the reporting user on the %s layout',
    async (device) => {
      const { page } = await open('/chat', { device, localStorage: await signedIn('parent') });
      const { dm } = await ingridDm();
      await dm.sendMessage({ text: 'Buy cheap watches here' });
      await openDm(page);
      if (device === 'desktop') {
        const menu = await desktopMenu(page, 'Buy cheap watches here');
        await menu.getByRole('menuitem', { name: 'Report' }).click();
      } else {
        const row = messageRow(page, 'Buy cheap watches here');
        await longPress(page, row);
        await page.getByRole('menuitem', { name: 'Report' }).click();
      }
      const dialog = page.getByRole('dialog', { name: 'Report message' });
      await dialog.waitFor();
      await expectAccessible(page);
      // Listens before the choice and the click, so that the request can't leave unseen.
      const flagged = page.waitForRequest((request) => request.url().includes('/moderation/flag'));
      await dialog.getByRole('radio', { name: 'Irrelevant content' }).click();
      await dialog.getByRole('button', { name: 'Report', exact: true }).click();
      const body = (await flagged).postDataJSON() as Record<string, unknown>;
      // The radio is chosen by the words the user reads, while the request has to carry the
      // matching code.
      expect(body.reason).toBe('irrelevant_content');
      // A `user_id` would name the reporter by hand, as a server does when it acts for someone. A
      // report from the app has to count as the signed-in user's own.
      expect(body).not.toHaveProperty('user_id');
      await page.getByText('Your report will be reviewed by administrator').waitFor();
    },
  );

  it('tells a refused report as a failure, not as sent', async () => {
    const { page, context } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    const { dm } = await ingridDm();
    await dm.sendMessage({ text: 'Another odd message' });
    // Answers the report with an error in the page's place of the service, which never gets it.
    // Requests to other paths go on as usual, so the chat itself works.
    await context.route(/\/moderation\/flag/, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"code":-1,"message":"down","StatusCode":500}',
      }),
    );
    await openDm(page);
    const menu = await desktopMenu(page, 'Another odd message');
    await menu.getByRole('menuitem', { name: 'Report' }).click();
    const dialog = page.getByRole('dialog', { name: 'Report message' });
    await dialog.getByRole('radio', { name: 'Other' }).click();
    await dialog.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByText('Connection error, please wait a moment and try again.').waitFor();
    // Checked once the failure is on the screen. Asked earlier, the count would be zero simply
    // because no answer had come.
    expect(await page.getByText('Your report will be reviewed by administrator').count()).toBe(0);
  });

  it('shows the translation first and switches to the text as written', async () => {
    const maya = await connect(MAYA);
    // Both languages are set before the message is written and the app opened, so that the text
    // has a language to be translated from and a reader's language to be translated into.
    await maya.partialUpdateUser({ id: MAYA, set: { language: 'en' } });
    const { ingrid, dm } = await ingridDm();
    await ingrid.partialUpdateUser({ id: INGRID, set: { language: 'de' } });
    await dm.sendMessage({ text: 'Guten Morgen' });
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    await openDm(page);
    // The translation '[en] Guten Morgen' contains the text as written, so this one locator finds
    // the row before and after the switch.
    const row = messageRow(page, 'Guten Morgen');
    await row.getByText('[en] Guten Morgen').waitFor();
    await row.getByRole('button', { name: 'See original' }).click();
    // The pattern is anchored at both ends. A plain 'Guten Morgen' would match the translation as
    // well and pass without any switch.
    await row
      .getByTestId('message-team-message')
      .filter({ hasText: /^Guten Morgen$/ })
      .waitFor();
    await row.getByRole('button', { name: 'See translation' }).waitFor();
    await expectAccessible(page);
  });

  it('marks a chat read when its new messages fit on the screen, without a scroll', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    await page.getByText('Direct Messages').waitFor();
    const { dm } = await ingridDm();
    // Sent while the chat list is shown and the direct chat still closed, so the message is unread
    // when the chat is opened.
    await dm.sendMessage({ text: 'Are you free at 3?' });
    const preview = page.getByTestId('channel-preview').filter({ hasText: 'Ingrid' }).first();
    await preview.waitFor();
    // Set up before the chat is opened, since opening it may already send the request.
    const marked = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        /\/channels\/messaging\/dm-maya-ingrid\/read/.test(request.url()),
    );
    await preview.click();
    await messageRow(page, 'Are you free at 3?').waitFor();
    await marked;
    // The request shows that the app asked, this poll that the service recorded it. Without a read
    // entry the value is 0 and fails. Checked at 12:00:40, a `last_read` of 12:00:30 passes, as
    // the bound is 11:59:40.
    await expect
      .poll(async () => {
        const state = await dm.query({});
        const read = state.read?.find((entry) => entry.user.id === MAYA);
        return read ? Date.parse(String(read.last_read)) : 0;
      })
      .toBeGreaterThan(Date.now() - 60_000);
  });

  it('runs nothing that the other user writes', async () => {
    const payloads = [...xssCorpus('owasp'), ...xssCorpus('dompurify')];
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener in place Playwright no longer closes dialogs by itself, and an open one
      // would block the page. It is noted for the check at the end and dismissed.
      void dialog.dismiss();
    });
    const { dm } = await ingridDm();
    // A few long messages rather than hundreds, so the list can be read through.
    const batches: string[] = [];
    let batch = '';
    for (const payload of payloads) {
      // The batch is closed before a payload would take it past 4000 characters: at 3900, one of
      // 150 begins the next batch. No payload is cut in two.
      if (batch.length + payload.length > 4000) {
        batches.push(batch);
        batch = '';
      }
      batch += `${payload}\n\n`;
    }
    // The loop stores a batch only when the next one begins, so the last has to be added here or
    // its payloads would never be sent.
    batches.push(batch);
    // Sent one after another, so that batch 0 is the oldest and the last the newest.
    // `readWholeRoom` relies on this order for its `first` and `last`.
    for (const [index, text] of batches.entries())
      await dm.sendMessage({ text: `XSS batch ${index}\n\n${text}` });
    await openDm(page);
    await messageRow(page, 'XSS batch').waitFor();
    await settled(page);
    const dangers = await readWholeRoom(page, {
      first: page.getByText('XSS batch 0'),
      last: page.getByText(`XSS batch ${batches.length - 1}`),
      step: 400,
      scan: () => page.evaluate(runnablePartsOfMessages),
    });
    // A payload can leave three traces: a mark on the window from a script that ran, a dialog it
    // opened, or a runnable part among the drawn texts that hasn't run yet.
    expect(await page.evaluate(() => (window as { xss?: unknown }).xss)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect([...dangers]).toEqual([]);
  });

  it('draws a message in bold, with its table and its link, once the room is open', async () => {
    const { page } = await open('/chat', {
      device: 'phone',
      localStorage: await signedIn('parent'),
    });
    const { dm } = await ingridDm();
    await dm.sendMessage({
      text: '**Field trip** forms are due: https://school.test/forms\n\n| Day | Room |\n| --- | --- |\n| Mon | B-204 |',
    });
    await openDm(page);
    // Finds the row by words outside the bold part, so the locator doesn't depend on how the
    // Markdown is drawn.
    const row = messageRow(page, 'forms are due');
    await row.locator('strong', { hasText: 'Field trip' }).waitFor();
    await row.locator('a[href="https://school.test/forms"]').waitFor();
    // Only a real table gives a cell role. The same text drawn with its bars and dashes would not
    // be found.
    await row.getByRole('cell', { name: 'B-204' }).waitFor();
  });

  it('draws link previews with hostile titles, texts, links and pictures as text', async () => {
    const payloads = [...xssCorpus('owasp'), ...xssCorpus('dompurify')];
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const { dm } = await ingridDm();
    // A preview with no text around it, as a shared link arrives, with every field hostile.
    const preview = (payload: string) => ({
      type: 'link',
      og_scrape_url: payload,
      title_link: payload,
      title: payload,
      text: payload,
      author_name: payload,
      image_url: payload,
      thumb_url: payload,
    });
    const PER_MESSAGE = 25;
    // Rounded up, so that a remainder gets a message of its own: 60 payloads make three messages,
    // with 25, 25 and 10 of them.
    const batches = Math.ceil(payloads.length / PER_MESSAGE);
    for (let index = 0; index < batches; index += 1) {
      const batch = payloads.slice(index * PER_MESSAGE, (index + 1) * PER_MESSAGE);
      // The last card of a message is harmless and carries the message's number. It tells the
      // reading below which message has been drawn, something the payloads can't do.
      await dm.sendMessage({
        text: '',
        attachments: [...batch.map(preview), preview(`card ${index}`)],
      });
    }
    await openDm(page);
    const cards = page.locator('.str-chat__message-attachment-card');
    await cards.first().waitFor();
    await settled(page);
    const dangers = await readWholeRoom(page, {
      first: page.getByText('card 0', { exact: true }),
      last: cards.filter({ hasText: `card ${batches - 1}` }),
      step: 1500,
      scan: () =>
        page.evaluate(
          ({ urlAttributes, source }) => {
            // `findDangers` lives in the test's process and a function can't be passed as an
            // argument, so its source is sent as text and rebuilt here. It must therefore be
            // self-contained, and the attribute list goes along as a second value.
            const check = new Function(`return (${source})`)() as typeof findDangers;
            return [...document.querySelectorAll('.str-chat__message-attachment-card')].flatMap(
              (card) => check(card, urlAttributes),
            );
          },
          { urlAttributes: URL_ATTRIBUTES, source: findDangers.toString() },
        ),
    });
    // Makes sure that the cards were drawn at all: a room without them would yield no dangers
    // either.
    expect(await page.getByText('card 0', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as { xss?: unknown }).xss)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect([...dangers]).toEqual([]);
  }, 120_000);

  it('draws the names the chat service gives, of people and rooms, as text everywhere', async () => {
    // Two probes in one name. The picture can't load, so its handler would set the mark if the
    // name became markup, and the second element would show in the document even where handlers
    // are blocked.
    const hostile = '<img src="x" onerror="window.xss=1"><i class="hostile-name">N</i>';
    const withHostileNames = (value: unknown): unknown => {
      // Arrays come first, as they are objects too and would otherwise be turned into plain ones.
      // The next line needs its null test because null also has the type 'object'.
      if (Array.isArray(value)) return value.map(withHostileNames);
      if (value === null || typeof value !== 'object') return value;
      // Only a string under the key `name` is changed, at any depth. The real name stays behind
      // the markup, so `{ name: 'Maya' }` still ends in 'Maya' and the rows below are found by it.
      return Object.fromEntries(
        Object.entries(value).map(([key, entry]) => [
          key,
          key === 'name' && typeof entry === 'string'
            ? `${hostile}${entry}`
            : withHostileNames(entry),
        ]),
      );
    };
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('admin'),
      prepare: (context) =>
        context.route(
          (url) => url.origin === chatUrl(),
          async (route) => {
            // The browser's preflight questions pass untouched, since they carry no names to
            // change.
            if (route.request().method() === 'OPTIONS') return route.fallback();
            const answer = await route.fetch();
            const type = answer.headers()['content-type'] ?? '';
            // An answer that isn't JSON goes on as it came, because `answer.json()` would throw on
            // it.
            if (!type.includes('json')) return route.fulfill({ response: answer });
            // `response` keeps the status and headers of the real answer, and `json` replaces only
            // its body.
            await route.fulfill({ response: answer, json: withHostileNames(await answer.json()) });
          },
        ),
    });
    // Looks at the names from both sides: as elements, which must not exist, and as readable text,
    // which must be on the screen. Without `literal`, a page that shows no names would pass.
    const injected = () =>
      page.evaluate(() => ({
        elements: document.querySelectorAll('img[src="x"], .hostile-name').length,
        literal: document.body.innerText.includes('<i class="hostile-name">'),
        ran: (window as { xss?: unknown }).xss,
      }));
    const clean = { elements: 0, literal: true, ran: undefined };
    await page.getByText('Chat Rooms').waitFor();
    // Asked again after each further view, as the list, the room's panel and the profile each draw
    // names of their own.
    await expect.poll(injected).toEqual(clean);
    await page.getByTestId('channel-preview').filter({ hasText: 'Math 10' }).first().click();
    await page.getByTestId('channel-header-title').click();
    await page.getByTestId('chat-info-panel').getByTestId('info-member-row').first().waitFor();
    await expect.poll(injected).toEqual(clean);
    await page.getByTestId('info-member-row').filter({ hasText: 'Maya' }).first().click();
    await page
      .getByTestId('member-actions-modal')
      .getByRole('button', { name: 'View profile' })
      .click();
    await page.getByTestId('user-profile-info-panel').getByRole('heading').first().waitFor();
    await expect.poll(injected).toEqual(clean);
    await page.getByTestId('user-profile-info-panel').getByTestId('panel-close-button').click();
    await page.getByTestId('chat-info-panel').waitFor();
  });

  it.each([390, 360])(
    "lifts a long-pressed message at the screen's width, the reactions above and the menu below, on a %i-pixel phone",
    async (width) => {
      const { page } = await open('/chat', { localStorage: await signedIn('parent') });
      // Set after the app has opened, so the layout has to follow the change. The heights go with
      // the widths: 740 for 360 and 844 for 390.
      await page.setViewportSize({ width, height: width === 360 ? 740 : 844 });
      const { dm } = await ingridDm();
      const text = 'A question long enough to wrap over a few lines on the narrowest phone';
      await dm.sendMessage({ text });
      await openDm(page);
      const row = messageRow(page, text);
      await longPress(page, row);
      // The measuring below happens once, so the lifted message and its menu have to be there
      // first.
      await page.getByRole('menuitem', { name: 'Report' }).waitFor();
      const layout = await page.evaluate(() => {
        // Throws when nothing matches, so an absent part fails the test at once instead of being
        // measured as zero.
        const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
        const card = box('.cv-message-lifted');
        const reactions = box('[data-testid="custom-reaction-selector"]');
        const menu = box('[data-testid="message-menu"]');
        const blur = box('[data-testid="message-blur-layer"]');
        // The text may be absent without an error here; it then counts as 0 wide and fails the
        // bound of 200 below.
        const body = document.querySelector(
          '.cv-message-lifted [data-testid="message-team-message"]',
        );
        return {
          cardWidth: card.width,
          textWidth: body?.getBoundingClientRect().width ?? 0,
          reactionsAbove: reactions.bottom <= card.top && reactions.top >= 0,
          menuBelow: menu.top >= card.bottom && menu.bottom <= window.innerHeight,
          inside: card.left >= 0 && card.right <= window.innerWidth,
          blurCovers:
            blur.top <= 0 &&
            blur.left <= 0 &&
            blur.bottom >= window.innerHeight &&
            blur.right >= window.innerWidth,
        };
      });
      // Leaves 32 pixels for both sides together: at least 358 on the 390-pixel phone and 328 on
      // the 360-pixel one.
      expect(layout.cardWidth).toBeGreaterThanOrEqual(width - 32);
      expect(layout.textWidth).toBeGreaterThanOrEqual(200);
      expect(layout).toMatchObject({
        reactionsAbove: true,
        menuBelow: true,
        inside: true,
        blurCovers: true,
      });
    },
  );

  it('brings the hover bar of the top-most visible message down into view, clear of the header', async () => {
    const { page } = await open('/chat', {
      device: 'desktop',
      localStorage: await signedIn('parent'),
    });
    await page.getByTestId('channel-preview').filter({ hasText: 'Math 10' }).first().click();
    const list = page.locator('.str-chat__virtual-list [data-virtuoso-scroller]');
    await page.getByTestId('message-team').first().waitFor();
    // Scrolled so that a message's top edge lies just above the list's: the bar over it would
    // stand under the header.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const scroller = document.querySelector(
            '.str-chat__virtual-list [data-virtuoso-scroller]',
          )!;
          const top = scroller.getBoundingClientRect().top;
          // Up first: the list opens at its newest message, with no room to scroll further down.
          scroller.scrollBy(0, -400);
          // The first row that begins more than 40 pixels below the list's top and is over 50
          // high, so that enough of it stays visible once its top edge is pushed out.
          const row = [...document.querySelectorAll('[data-testid="message-team"]')].find(
            (shown) => {
              const box = shown.getBoundingClientRect();
              return box.top > top + 40 && box.height > 50;
            },
          );
          if (!row) return false;
          // Moves the row's top to 10 pixels above the list's. With the list at 100 and the row at
          // 180 it scrolls by 180 - 100 + 10 = 90, which puts the row at 90.
          scroller.scrollBy(0, row.getBoundingClientRect().top - top + 10);
          const box = row.getBoundingClientRect();
          // Measured again, because the list may stop short at its end or shift as it draws. A
          // false result lets the poll scroll and try once more. The 30 pixels leave room for the
          // mouse, which goes 20 below the list's top.
          return box.top < top && box.bottom > top + 30;
        }),
      )
      .toBe(true);
    const listTop = (await list.boundingBox())!.y;
    await page.mouse.move(700, listTop + 20);
    const toggle = page.getByTestId('message-more-toggle');
    await toggle.waitFor();
    // Asks the page what lies on top at the button's centre. If the header covered the button, the
    // header would be the answer. `contains` also accepts an icon inside the button.
    const reachable = await toggle.evaluate((button) => {
      const box = button.getBoundingClientRect();
      return button.contains(
        document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2),
      );
    });
    expect(reachable).toBe(true);
    // Being on top isn't enough: the button must also begin at or below the list's upper edge, not
    // partly above it.
    expect((await toggle.boundingBox())!.y).toBeGreaterThanOrEqual(listTop);
    // A picture larger than the pane fits its width with its proportions.
    const picture = page.getByTestId('image-attachment-grid').locator('img').first();
    // The proportions are compared as width over height. A picture of 800 by 600 drawn at 400 by
    // 300 gives 1.33 both times; drawn at 400 by 320 it gives 1.25, more than the 0.02 allowed.
    const fit = await picture.evaluate((shown: HTMLImageElement) => {
      const box = shown.getBoundingClientRect();
      const pane = shown.closest('.str-chat__virtual-list')!.getBoundingClientRect();
      return {
        insidePane: box.width <= pane.width,
        notEnlarged: box.width <= shown.naturalWidth,
        proportion:
          Math.abs(box.width / box.height - shown.naturalWidth / shown.naturalHeight) < 0.02,
      };
    });
    expect(fit).toEqual({ insidePane: true, notEnlarged: true, proportion: true });
  });
});
