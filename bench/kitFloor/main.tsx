/**
 * The chat kit alone: the chat library's client and the kit's own room screen with its defaults
 * (its channel, window, windowed message list and composer, its own style sheet), none of the
 * app's pieces. It lists the user's rooms as the chat floor does, then opens one as a row's click
 * does (the room asked for, then made the kit's active channel), timing that first opening. Its
 * rooms are buttons that open another room so on a click or a tap, for the harness to time from
 * the press to the frame that draws that room's last message with its own watch, as it times the
 * app's rows. The app's room screen is this kit's with the app's pieces in its slots: what the
 * kit takes for the same switch is a share of the app's figure that no code of the app can remove.
 * ?url=<chat service>&key=<API key>&user=<id>&token=<user token>&room=<channel id>
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { StreamChat, type Channel as ChatChannel } from 'stream-chat';
import { Channel, Chat, MessageInput, VirtualizedMessageList, Window } from 'stream-chat-react';
import 'stream-chat-react/dist/css/v2/index.css';

declare global {
  interface Window {
    /** Milliseconds of the page's first room asked for and drawn, its code cold. */
    __firstDrawMs?: number;
  }
}

const ROOM_TYPE = 'corvelane_2way';
const params = new URLSearchParams(window.location.search);
const client = new StreamChat(params.get('key') ?? '');
client.setBaseURL(params.get('url') ?? '');

/** Resolves once a text node reading `text` is laid out visibly, at the frame after that. */
function drawn(text: string): Promise<void> {
  const holds = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let next = walker.nextNode(); next; next = walker.nextNode())
      if (next.textContent?.trim() === text && next.parentElement?.checkVisibility()) return true;
    return false;
  };
  return new Promise((resolve) => {
    const look = () => {
      if (holds()) setTimeout(resolve);
      else requestAnimationFrame(look);
    };
    // Only what each change adds is read: reading the whole page at every change would charge
    // the kit with the watch's own work.
    const observer = new MutationObserver((records) => {
      const added = records.flatMap((record) =>
        record.type === 'characterData' ? [record.target] : [...record.addedNodes],
      );
      if (!added.some((node) => node.textContent?.includes(text))) return;
      observer.disconnect();
      requestAnimationFrame(look);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

let shownBy: (open: (channel: ChatChannel) => void) => void = () => {};
/** Makes a channel the kit's active one, once the screen is up. */
const opener = new Promise<(channel: ChatChannel) => void>((resolve) => (shownBy = resolve));

/** Asks for the room and makes it the kit's active channel; `asked` runs before it is shown. */
async function showRoom(id: string, asked: (channel: ChatChannel) => void = () => {}) {
  const channel = client.channel(ROOM_TYPE, id);
  await channel.query({});
  asked(channel);
  (await opener)(channel);
}

/** Opens the room and waits for its last message drawn. */
async function openRoom(id: string): Promise<number> {
  const started = performance.now();
  let shown = Promise.resolve();
  await showRoom(id, (channel) => {
    shown = drawn(channel.state.latestMessages.at(-1)?.text ?? '');
  });
  await shown;
  return performance.now() - started;
}

function Room({ rooms }: { rooms: ChatChannel[] }) {
  const [active, setActive] = useState<ChatChannel>();
  useEffect(() => {
    shownBy(setActive);
  }, []);
  return (
    <Chat client={client}>
      <nav style={{ position: 'fixed', top: 0, right: 0, zIndex: 10 }}>
        {rooms.map((room) => (
          <button
            key={room.cid}
            type="button"
            data-room={room.id}
            onClick={() => void showRoom(room.id!)}
          >
            {String((room.data as { name?: string } | undefined)?.name ?? room.id)}
          </button>
        ))}
      </nav>
      {active && (
        <Channel channel={active}>
          <Window>
            <VirtualizedMessageList />
            <MessageInput />
          </Window>
        </Channel>
      )}
    </Chat>
  );
}

const me = params.get('user') ?? '';
await client.connectUser({ id: me }, params.get('token') ?? '');
// The rooms as the app's room list asks for them: a row opens a channel the list has loaded.
const rooms = await client.queryChannels(
  { type: { $in: [ROOM_TYPE] }, members: { $in: [me] }, disabled: false },
  [{ last_message_at: -1 }, { updated_at: -1 }],
  { state: true, watch: true, presence: true, limit: 20 },
);
createRoot(document.getElementById('root')!).render(<Room rooms={rooms} />);
await opener;
window.__firstDrawMs = await openRoom(params.get('room') ?? '');
