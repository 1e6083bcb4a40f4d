// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import type { StreamChat } from 'stream-chat';
import { Channel, Chat, MessageList } from 'stream-chat-react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { completeChannelViewCleanup } from './completeChannelViewCleanup';

const MAYA = 'tandrel_1001';
/**
 * The counts and the expected arrays below follow this order.
 */
const EVENTS = ['connection.changed', 'user.updated', 'user.deleted', 'user.messages.deleted'];

let service: ChatService;
beforeAll(async () => {
  service = await startKitTestService();
});
afterEach(cleanup);
afterAll(async () => service?.close());

/**
 * An event nobody has listened to may have no entry in the client's record, which counts as zero.
 */
const listening = (client: StreamChat) =>
  EVENTS.map((event) => client.listeners[event]?.length ?? 0);

/** Opens two channels one after the other in the kit's channel view, then closes the view. */
async function openTwoChannels(client: StreamChat) {
  const channels = ['dm-maya-ingrid', 'dm-maya-rafael'].map((id) =>
    client.channel('messaging', id),
  );
  await Promise.all(channels.map((channel) => channel.watch()));
  const view = (index: number) => (
    <Chat client={client}>
      <Channel channel={channels[index]}>
        <MessageList />
      </Channel>
    </Chat>
  );
  // An open view listens for deleted users, and stops when it closes.
  const viewListener = () => {
    const listeners = client.listeners['user.deleted'] ?? [];
    expect(listeners).toHaveLength(1);
    return listeners[0];
  };
  const { rerender, unmount } = render(view(0));
  const first = await waitFor(viewListener);
  rerender(view(1));
  // The handler must differ from the first one before the view closes. Otherwise the unmount could
  // come while the first channel's handler is still attached, and the second channel would never
  // have been opened properly.
  await waitFor(() => expect(viewListener()).not.toBe(first));
  unmount();
}

describe('the channel view closing', () => {
  // Each array gives the listeners left per event after two channels were opened. Without the
  // patch, each channel leaves one handler on "user.updated" and one on "user.messages.deleted",
  // hence 2 in the second and fourth places.
  it.each([
    ['the kit alone leaves its user listeners behind', false, [0, 2, 0, 2]],
    ['with the cleanup completed nothing is left listening', true, [0, 0, 0, 0]],
  ])('%s', async (_case, completed, left) => {
    const client = await connectedClient(service.url, MAYA);
    if (completed) completeChannelViewCleanup(client);
    // The client may have listeners of its own, so the count before the view opens is subtracted
    // and only what the view left behind is compared.
    const before = listening(client);
    await openTwoChannels(client);
    expect(listening(client).map((count, index) => count - before[index]!)).toEqual(left);
    await client.disconnectUser();
  });
});
