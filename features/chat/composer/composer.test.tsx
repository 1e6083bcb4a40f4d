/*
 * Drives the channel and thread composers through the kit's own input component, against a chat
 * service started once for the file and a newly connected client for each test. A test awaits
 * directChat for a watched channel and then renders synchronously, so what it reads before its
 * next await is the first draw. The composer height noted in one room outlives that room's
 * unmounting. The last cases expect the 97 pixels left by the test before them, so the order of
 * the tests matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { StreamChat } from 'stream-chat';
import { Channel, Chat, MessageInput as KitMessageInput } from 'stream-chat-react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ChannelComposerSlot, ThreadComposerSlot } from './composerSlots';

const MAYA = 'tandrel_1001';
mockSchoolServer();

let service: ChatService;
let maya: StreamChat;
beforeAll(async () => {
  service = await startKitTestService();
  // The editor is its own chunk; loaded ahead here so that its first import is not timed.
  await import('./RichTextInput');
});
beforeEach(async () => {
  maya = await connectedClient(service.url, MAYA);
});
afterEach(async () => maya?.disconnectUser());
afterAll(async () => service?.close());

/** Maya's direct chat with Ingrid, watched: gives a screen of it with `children` inside. */
async function directChat() {
  const [type, id] = SEEDED.mayaIngrid.split(':');
  const channel = maya.channel(type!, id);
  await channel.watch();
  // Handing back a function keeps the waiting apart from the drawing: the channel is already
  // watched when a test renders, and one test can draw the same room twice.
  return (children: ReactNode) => (
    <Chat client={maya}>
      <Channel channel={channel}>{children}</Channel>
    </Chat>
  );
}

const BOTH_COMPOSERS = (
  <>
    <KitMessageInput Input={ChannelComposerSlot} />
    <KitMessageInput Input={ThreadComposerSlot} />
  </>
);

describe('two composers on screen', () => {
  it('switch formats in their own editor only', async () => {
    renderWithProviders((await directChat())(BOTH_COMPOSERS));
    const main = await screen.findByTestId('channel-composer');
    const thread = await screen.findByTestId('thread-composer');
    // RichTextInput puts this name on the editing area in an effect, so finding it means the
    // thread's editor is mounted before its bold button is clicked.
    await within(thread).findByRole('textbox', { name: 'Reply' });
    fireEvent.click(within(thread).getByTestId('format-bold'));
    await waitFor(() =>
      expect(within(thread).getByTestId('format-bold')).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(within(main).getByTestId('format-bold')).toHaveAttribute('aria-pressed', 'false');
    // The pressed state above belongs to the chat's own button; this class is set by Quill on its
    // own toolbar, so the two must agree in both composers.
    expect(thread.querySelector('.ql-bold')).toHaveClass('ql-active');
    expect(main.querySelector('.ql-bold')).not.toHaveClass('ql-active');
    expect(within(thread).getByRole('textbox', { name: 'Reply' })).toBeInTheDocument();
    expect(within(main).getByRole('textbox', { name: /^Message / })).toBeInTheDocument();
  });
});

describe('a room opened after another', () => {
  /** A size watch that reports the height of what it watches at once, as a browser does. */
  class ReportingObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      // Just the target and the border box are filled in, so code that reads another part of the
      // entry, such as contentRect, finds it undefined here.
      const entry = { target, borderBoxSize: [{ blockSize: 97, inlineSize: 600 }] };
      queueMicrotask(() => this.report([entry as unknown as ResizeObserverEntry], this as never));
    }
    unobserve() {}
    disconnect() {}
  }
  afterEach(() => vi.unstubAllGlobals());

  it("draws the composer's place first, as high as the composer at rest, then the composer", async () => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    const room = await directChat();
    const first = renderWithProviders(room(BOTH_COMPOSERS));
    // The first room has no height to go by: the place is shaped as a composer at rest is.
    expect(screen.getByTestId('composer-place').style.height).toBe('');
    expect(screen.queryByTestId('channel-composer')).toBeNull();
    expect(await screen.findByTestId('channel-composer')).toBeInTheDocument();
    // Microtasks run before timers, so the 97 pixel report has arrived by the time this wait ends
    // and the room is unmounted.
    await new Promise((resolve) => setTimeout(resolve));
    first.unmount();

    renderWithProviders(room(BOTH_COMPOSERS));
    expect(screen.getByTestId('composer-place')).toHaveStyle({ height: '97px' });
    expect(screen.queryByTestId('channel-composer')).toBeNull();
    // A thread's composer takes no place: it comes at once.
    expect(screen.getByTestId('thread-composer')).toBeInTheDocument();
    expect(await screen.findByTestId('channel-composer')).toBeInTheDocument();
    expect(screen.queryByTestId('composer-place')).toBeNull();
  });

  // The room before had a composer at rest of 97 pixels; this one comes 33 pixels taller.
  it.each([
    { list: 'at its newest message', fromBottom: 33, scrollTop: 1000 },
    { list: 'scrolled up', fromBottom: 300, scrollTop: 300 },
  ])(
    'keeps a list $list where it is read when the composer is taller than its place',
    async ({ fromBottom, scrollTop }) => {
      vi.stubGlobal('ResizeObserver', ReportingObserver);
      // Stands in for layout: the composer measures 130 pixels and everything else 0. It is a
      // plain function, not an arrow, because the getter needs the element as its `this`.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return this.dataset.testid === 'channel-composer' ? 130 : 0;
      });
      const room = await directChat();
      renderWithProviders(
        room(
          <div className="str-chat__main-panel">
            <div className="str-chat__message-list-scroll" data-testid="list" />
            <KitMessageInput Input={ChannelComposerSlot} />
          </div>,
        ),
      );
      expect(screen.getByTestId('composer-place')).toHaveStyle({ height: '97px' });
      const list = screen.getByTestId('list');
      Object.defineProperties(list, {
        scrollHeight: { value: 1000 },
        clientHeight: { value: 400 },
      });
      // Gives 567 for the list 33 pixels from its end and 300 for the one 300 pixels away. It has
      // to be set while the place still stands, before the wait lets the composer in.
      list.scrollTop = 1000 - 400 - fromBottom;
      await screen.findByTestId('channel-composer');
      // At 33 pixels from the end the list is sent to its full scroll height, 1000, which a
      // browser would limit to 600; at 300 pixels it stays where it was.
      expect(list.scrollTop).toBe(scrollTop);
      vi.restoreAllMocks();
    },
  );
});
