/**
 * The chat floor: the chat library's client alone, with no screen of the app. It connects, asks
 * for the user's rooms as the app's room list does, watches one room and draws that room's loaded
 * messages as plain rows (author, text, time: the least a room screen shows, its last message
 * among them), timing that first ask and draw; `window.__switch(id)` asks for another room and
 * draws its messages so, giving the time from the ask to that room drawn. Each room of its list is
 * a button that does the same on a click or a tap, so that the harness can time it from the press
 * as it times the app's rows: the browser's delivery of the press is then in both figures. What
 * the app takes beyond this page for the same answers is its own work.
 * ?url=<chat service>&key=<API key>&user=<id>&token=<user token>&room=<channel id>
 */
import { StreamChat } from 'stream-chat';

declare global {
  interface Window {
    /** Milliseconds from navigation to the room's last message drawn. */
    __firstMessageMs?: number;
    /** Milliseconds of that first ask and draw of a room, the page's first: its code runs cold. */
    __firstDrawMs?: number;
    __switch: (id: string) => Promise<number>;
  }
}

const ROOM_TYPE = 'corvelane_2way';
const params = new URLSearchParams(window.location.search);
const me = params.get('user') ?? '';
const client = new StreamChat(params.get('key') ?? '');
client.setBaseURL(params.get('url') ?? '');
const messages = document.getElementById('messages')!;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

async function drawRoom(id: string) {
  const channel = client.channel(ROOM_TYPE, id);
  await channel.watch();
  messages.replaceChildren(
    ...channel.state.latestMessages.map((shown) => {
      const row = document.createElement('li');
      const author = document.createElement('b');
      author.textContent = shown.user?.name ?? shown.user?.id ?? '';
      const time = document.createElement('time');
      time.textContent = shown.created_at.toLocaleTimeString();
      const text = document.createElement('p');
      text.textContent = shown.text ?? '';
      row.append(author, time, text);
      return row;
    }),
  );
  await nextFrame();
}

await client.connectUser({ id: me }, params.get('token') ?? '');
const rooms = await client.queryChannels(
  { type: { $in: [ROOM_TYPE] }, members: { $in: [me] }, disabled: false },
  [{ last_message_at: -1 }, { updated_at: -1 }],
  { state: true, watch: true, presence: true, limit: 20 },
);
document.getElementById('rooms')!.replaceChildren(
  ...rooms.map((room) => {
    const item = document.createElement('li');
    const open = document.createElement('button');
    open.type = 'button';
    open.dataset.room = room.id;
    open.textContent = String((room.data as { name?: string } | undefined)?.name ?? room.id);
    open.addEventListener('click', () => void drawRoom(room.id!));
    item.append(open);
    return item;
  }),
);
const firstAsked = performance.now();
await drawRoom(params.get('room') ?? rooms[0]?.id ?? '');
window.__firstMessageMs = performance.now();
window.__firstDrawMs = window.__firstMessageMs - firstAsked;

window.__switch = async (id) => {
  const started = performance.now();
  await drawRoom(id);
  return performance.now() - started;
};
