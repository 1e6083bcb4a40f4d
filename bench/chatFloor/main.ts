/**
 * The chat floor: the chat library's client alone, with no screen of the app. It connects, asks
 * for the user's rooms as the app's room list does, watches one room and writes that room's last
 * message into the page; `window.__switch(id)` asks for another room and writes its last message,
 * giving the time from the ask to that message drawn. What the app takes beyond this page for the
 * same answers is its own work.
 * ?url=<chat service>&key=<API key>&user=<id>&token=<user token>&room=<channel id>
 */
import { StreamChat } from 'stream-chat';

declare global {
  interface Window {
    /** Milliseconds from navigation to the room's last message drawn. */
    __firstMessageMs?: number;
    __switch: (id: string) => Promise<number>;
  }
}

const ROOM_TYPE = 'corvelane_2way';
const params = new URLSearchParams(window.location.search);
const me = params.get('user') ?? '';
const client = new StreamChat(params.get('key') ?? '');
client.setBaseURL(params.get('url') ?? '');
const message = document.getElementById('message')!;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

async function drawLast(id: string) {
  const channel = client.channel(ROOM_TYPE, id);
  await channel.watch();
  const last = channel.state.latestMessages.at(-1);
  message.textContent = last?.text ?? '';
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
    item.textContent = String((room.data as { name?: string } | undefined)?.name ?? room.id);
    return item;
  }),
);
await drawLast(params.get('room') ?? rooms[0]?.id ?? '');
window.__firstMessageMs = performance.now();

window.__switch = async (id) => {
  const started = performance.now();
  await drawLast(id);
  return performance.now() - started;
};
