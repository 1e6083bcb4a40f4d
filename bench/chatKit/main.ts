/**
 * The chat library's client alone, without any screen: it opens the long room as the app does
 * and loads older pages on `window.__loadOlder()`, so that the harness can weigh the messages the
 * library itself keeps and tell the app's own share of the heap from it.
 * ?url=<chat service>&key=<API key>&user=<id>&token=<user token>&channel=<type:id>
 */
import { StreamChat, type Channel } from 'stream-chat';

declare global {
  interface Window {
    __kitReady?: boolean;
    /** Loads the next older page; gives how many messages it brought. */
    __loadOlder: () => Promise<number>;
  }
}

const params = new URLSearchParams(window.location.search);
const client = new StreamChat(params.get('key') ?? '');
client.setBaseURL(params.get('url') ?? '');
await client.connectUser({ id: params.get('user') ?? '' }, params.get('token') ?? '');
const [type, id] = (params.get('channel') ?? '').split(':');
const channel: Channel = client.channel(type!, id);
await channel.watch();

/** The page the app's message list asks for each time the reader reaches its top. */
const PAGE = 25;

window.__loadOlder = async () => {
  const oldest = channel.state.messages[0]?.id;
  const answer = await channel.query({ messages: { limit: PAGE, id_lt: oldest } });
  return answer.messages.length;
};
window.__kitReady = true;
