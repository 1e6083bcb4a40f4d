/**
 * The open channel's header and composer against both stand-ins: the app in Chromium for one
 * user and a chat client in the test for the other.
 */
import { encodeImage } from 'utif';
import { describe, expect, it } from 'vitest';
import { nextEvent } from '../dev/chat-service/testing';
import { SEEDED } from '../dev/chat-service/seedData';
import { signedIn, useJourneys } from './support/browser';
import { expectAccessible } from './support/axe';
import { MAYA, channelOf, row, ingridPerJourney } from './support/chatPeople';

/**
 * Awaiting this gives a test Ingrid's chat client. The browser plays the signed-in user, so what
 * one side does is checked on the other.
 */
const asIngrid = ingridPerJourney();

/** A 4 by 3 TIFF picture, all red. */
function tiffPicture(): Buffer {
  // Four bytes a pixel, red, green, blue and alpha: 4 × 3 × 4 = 48 bytes. The loop steps by 4, so
  // it fills 12 pixels, the last from byte 44, and alpha 255 makes them opaque.
  const rgba = new Uint8Array(4 * 3 * 4);
  for (let index = 0; index < rgba.length; index += 4) rgba.set([220, 30, 30, 255], index);
  return Buffer.from(encodeImage(rgba, 4, 3));
}

const SVG_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#2563eb"/></svg>';

/** A 1 by 1 PNG picture. */
const PNG_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('channel header and composer', () => {
  const { open } = useJourneys();

  /** A channel of Maya's open on a large screen, Ingrid watching it from the test. */
  async function openAsMaya(cid: string = SEEDED.mayaIngrid, rowName = 'Ingrid') {
    const ingrid = await asIngrid();
    const channel = channelOf(ingrid, cid);
    // Watching subscribes Ingrid's client to the channel. Without it, the typing and message
    // events that the tests await on her client would not reach it.
    await channel.watch();
    const app = await open('/chat', { device: 'desktop', localStorage: await signedIn('parent') });
    // The row name and the cid must mean the same channel, or the page and Ingrid sit in different
    // rooms: SEEDED.mathClass goes with 'Math 10', the defaults with each other.
    await row(app.page, rowName).click();
    await app.page.getByTestId('channel-composer').waitFor();
    return { ...app, ingrid, channel };
  }

  it('shows the room header on a large screen and opens and closes the details from it', async () => {
    const app = await open('/chat', { device: 'desktop', localStorage: await signedIn('teacher') });
    const { page } = app;
    await row(page, 'Math 10').click();
    const header = page.getByTestId('channel-header');
    await header.getByText('Math 10 (B-204)').waitFor();
    await header.getByText(/^\d+ members$/).waitFor();
    // The back button is only for narrow screens.
    expect(await page.locator('#back-button').isVisible()).toBe(false);
    // A function, so that expect.poll reads the attribute anew on each try instead of comparing
    // one old value.
    const arrow = () => header.getByTestId('details-arrow').getAttribute('src');
    // The closed picture is remembered and compared with later ones, so the test depends on no
    // image name, only on the change and the return.
    const closed = await arrow();
    await expectAccessible(page);
    // The arrow turns while the details panel is open, and back when the title closes it.
    await header.getByTestId('channel-header-title').click();
    await expect.poll(arrow).not.toBe(closed);
    await expectAccessible(page);
    await header.getByTestId('channel-header-title').click();
    await expect.poll(arrow).toBe(closed);
  });

  it('shows the direct-chat header on a phone and goes back to the lists', async () => {
    const app = await open('/chat', { localStorage: await signedIn('parent') });
    const { page } = app;
    await page.getByText('Direct Messages').waitFor();
    await row(page, 'Ingrid').tap();
    const header = page.getByTestId('channel-header');
    await header.getByText('Ingrid Halvorsen').waitFor();
    // The header's name has been waited for above, so a count of zero means that the phone header
    // has no arrow, not that the header is still to be drawn.
    expect(await header.getByTestId('details-arrow').count()).toBe(0);
    await expectAccessible(page);
    await page.locator('#back-button').tap();
    await page.getByText('Direct Messages').waitFor();
  });

  // The name is isolated from the sentence around it (its direction may differ), with invisible marks.
  const typingLine = /^\u2068?Ingrid Halvorsen\u2069? is typing/;

  it('tells each side who is typing', async () => {
    const { page, ingrid, channel: dm } = await openAsMaya();
    // The wait is set up before the first key is pressed and awaited afterwards; set up later, it
    // could miss the event. The filter on MAYA leaves out typing events of other users.
    const typing = nextEvent(ingrid, 'typing.start', (event) => event.user?.id === MAYA);
    await page.locator('#message-input .ql-editor').click();
    await page.keyboard.type('Hello');
    expect((await typing).cid).toBe(SEEDED.mayaIngrid);
    await dm.keystroke();
    // The line may stand in more than one place, and a Playwright locator that matches several
    // elements fails on waitFor, hence first(). As the locator is resolved anew each time, the
    // detached wait below ends only when no such line is left.
    await page.getByText(typingLine).first().waitFor();
    await expectAccessible(page);
    await dm.stopTyping();
    await page.getByText(typingLine).first().waitFor({ state: 'detached' });
  });

  it('opens another room beside the lists at its newest message, above a composer of the same height', async () => {
    const { page, ingrid } = await openAsMaya(SEEDED.mathClass, 'Math 10');
    const composer = page.getByTestId('channel-composer');
    // Measured in the first room, before the switch, as the value that the composer of the second
    // room must equal.
    const height = await composer.evaluate((element) => (element as HTMLElement).offsetHeight);
    const direct = channelOf(ingrid, SEEDED.mayaIngrid);
    await direct.watch();
    // The text comes from the state that watch() has just filled, so the watch must come first.
    // The channel needs at least one message, and its newest one must have text.
    const newest = direct.state.latestMessages.at(-1)!.text!;
    await row(page, 'Ingrid').click();
    // The same text can also stand outside the message list, such as in a row's preview. last()
    // takes the match that comes last in the page, and exact leaves out longer texts that contain
    // it.
    const message = page.getByText(newest, { exact: true }).last();
    await message.waitFor();
    // The placeholder has to be gone before the height and the position are read, so that they are
    // those of the settled composer.
    await expect.poll(() => page.getByTestId('composer-place').count()).toBe(0);
    expect(await composer.evaluate((element) => (element as HTMLElement).offsetHeight)).toBe(
      height,
    );
    const [shown, below] = await Promise.all([message.boundingBox(), composer.boundingBox()]);
    // The bottom edge of the message may touch the top of the composer but not pass it. A message
    // at y 500 with height 40 ends at 540: a composer at 560 gives 20 and passes, one at 530 gives
    // -10 and fails.
    expect(below!.y - (shown!.y + shown!.height)).toBeGreaterThanOrEqual(0);
    // The lists mark the room opened, once it is drawn.
    await expect.poll(() => row(page, 'Ingrid').getAttribute('aria-current')).toBe('true');
    // The attribute must be absent altogether; a value of 'false' would fail here too.
    expect(await row(page, 'Math 10').getAttribute('aria-current')).toBeNull();
    await expectAccessible(page);
  });

  it('shows a blocked member the notice in place of the composer and gives it back', async () => {
    const { page, channel: room } = await openAsMaya(SEEDED.mathClass, 'Math 10');
    // The ban carries a timeout because the notice awaited below names an end ("until"). The
    // pattern stops before the time itself, which differs from run to run.
    await room.banUser(MAYA, { timeout: 60 });
    const notice = page.getByTestId('composer-notice');
    await notice.getByText(/^You are blocked from communicating in this chat until /).waitFor();
    expect(await page.getByTestId('channel-composer').count()).toBe(0);
    await expectAccessible(page);
    // The page is not reloaded: lifting the ban has to bring the composer back in the open room.
    await room.unbanUser(MAYA);
    await page.getByTestId('channel-composer').waitFor();
    // A room where only certain people post.
    await row(page, 'Girls Varsity Soccer').click();
    await page.getByText('Only certain people can post in this chat room').waitFor();
  });

  it('sends TIFF and SVG pictures as PNG images', async () => {
    const { page, ingrid } = await openAsMaya();
    const uploads: string[] = [];
    page.on('request', (request) => {
      // Keeps the last part of the path, so /channels/a/b/image gives 'image'. A picture sent as a
      // plain file would show up as 'file' and fail the comparison below.
      if (request.method() === 'POST' && /\/channels\/.+\/(image|file)\?/.test(request.url()))
        uploads.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    await page.getByTestId('attach-file').setInputFiles([
      { name: 'scan.tiff', mimeType: 'image/tiff', buffer: tiffPicture() },
      { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG_PICTURE) },
    ]);
    await expect.poll(() => page.getByTestId('attachment-preview').count()).toBe(2);
    expect(uploads).toEqual(['image', 'image']);
    // The alt texts show that the names changed along with the format, scan.tiff to scan.png, and
    // that the order of picking is kept.
    expect(
      await page
        .getByTestId('attachment-preview')
        .getByRole('img')
        .evaluateAll((images) => images.map((image) => image.getAttribute('alt'))),
    ).toEqual(['scan.png', 'logo.png']);
    const arrived = nextEvent(ingrid, 'message.new', (event) => event.user?.id === MAYA);
    await page.getByTestId('send-message-input').click();
    const { message } = await arrived;
    expect(
      message?.attachments?.map((attachment) => [attachment.type, attachment.fallback]),
    ).toEqual([
      ['image', 'scan.png'],
      ['image', 'logo.png'],
    ]);
    expect(await page.getByTestId('attachment-preview').count()).toBe(0);
  });

  it('shows the reason the service gives for refusing an upload', async () => {
    const { page } = await openAsMaya();
    await page
      .getByTestId('attach-file')
      .setInputFiles([
        { name: 'setup.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') },
      ]);
    // The message is awaited first, since the count of previews would also be zero before the
    // service had answered.
    await page.getByText('File extension .exe is not allowed').waitFor();
    expect(await page.getByTestId('attachment-preview').count()).toBe(0);
    await expectAccessible(page);
  });

  it('keeps the text and the files in the composer when the send fails', async () => {
    const { page, context, ingrid } = await openAsMaya();
    await page
      .getByTestId('attach-file')
      .setInputFiles([{ name: 'dot.png', mimeType: 'image/png', buffer: PNG_PICTURE }]);
    await page.getByTestId('attachment-preview').waitFor();
    await page.locator('#message-input .ql-editor').click();
    await page.keyboard.type('The picture of the trip');
    // Only the message call is cut off, and as a network failure rather than an answer from the
    // service. The picture is already uploaded by now.
    await context.route(/\/channels\/[^/]+\/[^/]+\/message\?/, (route) => route.abort());
    await page.keyboard.press('Enter');
    await page.getByText('Send message request failed').waitFor();
    await page.getByTestId('attachment-preview').waitFor();
    await page.locator('#message-input .ql-editor').getByText('The picture of the trip').waitFor();
    await context.unroute(/\/channels\/[^/]+\/[^/]+\/message\?/);
    const arrived = nextEvent(ingrid, 'message.new', (event) => event.user?.id === MAYA);
    // Nothing is typed or attached again, so what arrives can only be the kept draft; exactly one
    // attachment shows that the picture was neither lost nor doubled.
    await page.getByTestId('send-message-input').click();
    const { message } = await arrived;
    expect(message?.text).toBe('The picture of the trip');
    expect(message?.attachments).toHaveLength(1);
  });

  it('sends bold text on Enter and pastes only plain text on a large screen', async () => {
    const { page, ingrid } = await openAsMaya();
    const editor = page.locator('#message-input .ql-editor');
    await editor.click();
    // An event made by a script does not set off the browser's own paste, so the text can appear
    // only through the page's paste handling. The data holds both a plain and a bold form, which
    // lets the check below tell which one was used.
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.setData('text/plain', 'Pasted ');
      data.setData('text/html', '<b style="color:red">Pasted </b>');
      document
        .querySelector('#message-input .ql-editor')
        ?.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
    });
    await editor.getByText('Pasted').waitFor();
    expect(await editor.locator('b, strong').count()).toBe(0);
    await page.getByTestId('format-bold').click();
    // Typing waits until the button reports bold; keys pressed earlier could land as plain text.
    await expect
      .poll(() => page.getByTestId('format-bold').getAttribute('aria-pressed'))
      .toBe('true');
    await page.keyboard.type('news');
    const arrived = nextEvent(ingrid, 'message.new', (event) => event.user?.id === MAYA);
    await page.keyboard.press('Enter');
    // Bold goes out as Markdown: 'Pasted ' was put in before the button was pressed and stays
    // outside the asterisks, 'news' stands between them.
    expect((await arrived).message?.text).toBe('Pasted **news**');
    // The editor must be empty before the next text is typed, or the rest of the sent message
    // would mix with it.
    await expect.poll(() => editor.textContent()).toBe('');
    // Moving the cursor out of bold text switches the bold button off.
    await page.keyboard.type('plain ');
    await page.getByTestId('format-bold').click();
    await page.keyboard.type('loud');
    await expect
      .poll(() => page.getByTestId('format-bold').getAttribute('aria-pressed'))
      .toBe('true');
    // Home moves the cursor from the end of the bold 'loud' to the start of 'plain ', with no text
    // changed, so only the cursor's move can switch the button.
    await page.keyboard.press('Home');
    await expect
      .poll(() => page.getByTestId('format-bold').getAttribute('aria-pressed'))
      .toBe('false');
  });

  it('puts an emoji from the picker at the cursor on a large screen and sends it', async () => {
    const { page, ingrid } = await openAsMaya();
    const editor = page.locator('#message-input .ql-editor');
    await editor.click();
    await page.keyboard.type('See you ');
    await page.getByTestId('emoji-picker-button').click();
    const picker = page.getByTestId('emoji-picker');
    // Without exact, the name would also match any longer one that contains these words.
    await picker.getByRole('button', { name: 'Winking Face', exact: true }).click();
    await expect.poll(() => editor.textContent()).toBe('See you 😉');
    // Checked while the picker is still open, as the next key closes it.
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => picker.count()).toBe(0);
    const arrived = nextEvent(ingrid, 'message.new', (event) => event.user?.id === MAYA);
    await editor.click();
    // End puts the cursor behind the emoji, since the click may have set it elsewhere; Enter then
    // sends on a large screen.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    expect((await arrived).message?.text).toBe('See you 😉');
  });

  it('sends a removed member on a phone back to the lists with a warning', async () => {
    const ingrid = await asIngrid();
    const room = channelOf(ingrid, SEEDED.mathClass);
    await room.watch();
    const app = await open('/chat', { localStorage: await signedIn('parent') });
    const { page } = app;
    await page.getByText('Chat Rooms').waitFor();
    await row(page, 'Math 10').tap();
    // The room has to be open before the removal, so that the way back to the lists is really
    // taken.
    await page.getByTestId('channel-header').getByText('Math 10 (B-204)').waitFor();
    await room.removeMembers([MAYA]);
    await page.getByText('You have been removed from this channel').waitFor();
    await page.getByText('Chat Rooms').waitFor();
    expect(await page.getByTestId('channel-header').count()).toBe(0);
  });

  it('takes the composer away from a member removed on a large screen, and tells them', async () => {
    const ingrid = await asIngrid();
    const room = channelOf(ingrid, SEEDED.mathClass);
    await room.watch();
    const app = await open('/chat', { device: 'desktop', localStorage: await signedIn('parent') });
    const { page } = app;
    await page.getByText('Chat Rooms').waitFor();
    await row(page, 'Math 10').click();
    const editor = page.locator('#message-input .ql-editor');
    // The editor must have been there first; otherwise the detached wait below would be met at
    // once and prove nothing.
    await editor.waitFor();
    await room.removeMembers([MAYA]);
    await page.getByText('You have been removed from this channel').waitFor();
    await editor.waitFor({ state: 'detached' });
    expect(await page.getByTestId('send-message-input').count()).toBe(0);
    // The history stays readable beside the lists; nothing offers to write there.
    await page.getByTestId('channel-header').getByText('Math 10 (B-204)').waitFor();
    await expectAccessible(page);
  });

  it('adds a line on Enter on a phone and sends with the send button', async () => {
    const ingrid = await asIngrid();
    await channelOf(ingrid, SEEDED.mayaIngrid).watch();
    const app = await open('/chat', { localStorage: await signedIn('parent') });
    const { page } = app;
    await page.getByText('Direct Messages').waitFor();
    await row(page, 'Ingrid').tap();
    const editor = page.locator('#message-input .ql-editor');
    await editor.tap();
    await page.keyboard.type('first');
    await page.keyboard.press('Enter');
    await page.keyboard.type('second');
    // The editor holds each line in a paragraph of its own, so two of them show that Enter broke
    // the line and did not send 'first' by itself.
    await expect.poll(() => editor.locator('p').count()).toBe(2);
    await expectAccessible(page);
    const arrived = nextEvent(ingrid, 'message.new', (event) => event.user?.id === MAYA);
    await page.getByTestId('send-message-input').tap();
    // Both lines arrive as one message, the two paragraphs joined by a single line break.
    expect((await arrived).message?.text).toBe('first\nsecond');
  });
});
