// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { StreamChat } from 'stream-chat';
import userEvent from '@testing-library/user-event';
import { Channel, ChannelList, Chat, MessageInput, MessageList } from 'stream-chat-react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ChatService } from './server';
import { connectedClient, nextEvent, startKitTestService } from './testing';

const MAYA = 'tandrel_1001';
const INGRID = 'tandrel_1003';

let service: ChatService;
let maya: StreamChat;
let ingrid: StreamChat;

// The three tests share one service and two connected clients, so a message sent in one test is
// still there in the next. The service comes first because both clients need its address.
beforeAll(async () => {
  service = await startKitTestService();
  maya = await connectedClient(service.url, MAYA);
  ingrid = await connectedClient(service.url, INGRID);
});

// Unmounts the rendered tree, so that text left by one test cannot satisfy the next one's queries.
afterEach(cleanup);

afterAll(async () => {
  // The optional calls let the teardown run through when beforeAll failed before assigning a
  // variable.
  await Promise.all([maya?.disconnectUser(), ingrid?.disconnectUser()]);
  await service?.close();
});

describe('the UI kit against the stand-in', () => {
  it('shows a seeded direct chat and a message that arrives over the socket', async () => {
    const channel = maya.channel('messaging', 'dm-maya-ingrid');
    await channel.watch();
    render(
      <Chat client={maya}>
        <Channel channel={channel}>
          <MessageList />
        </Channel>
      </Chat>,
    );
    // Waiting for the seeded text first makes sure the list is on screen before the other client
    // posts.
    expect(await screen.findByText('Let me know if he has questions.')).toBeTruthy();
    // Wraps the send in act so React applies updates that arrive meanwhile before the test goes
    // on.
    await act(async () => {
      await ingrid
        .channel('messaging', 'dm-maya-ingrid')
        .sendMessage({ text: 'A message from the other client' });
    });
    expect(await screen.findByText('A message from the other client')).toBeTruthy();
  });

  it("posts what is typed in the kit's composer", async () => {
    const channel = maya.channel('messaging', 'dm-maya-rafael');
    await channel.watch();
    // Listens before typing starts, since an event that arrived earlier than the listener would be
    // missed.
    const received = nextEvent(maya, 'message.new', (event) => event.cid === channel.cid);
    render(
      <Chat client={maya}>
        <Channel channel={channel}>
          <MessageList />
          <MessageInput />
        </Channel>
      </Chat>,
    );
    // The kit shows the stand-in translation into the reader's language.
    expect(await screen.findByText('[en] A las 8:30, en la biblioteca.')).toBeTruthy();
    const user = userEvent.setup();
    // {Enter} is user-event's notation for the key press, which here submits the text.
    await user.type(screen.getByRole('textbox'), 'Typed in the composer{Enter}');
    expect((await received).message?.text).toBe('Typed in the composer');
  });

  it('lists the seeded rooms in the channel list', async () => {
    render(
      <Chat client={maya}>
        <ChannelList
          filters={{ type: 'corvelane_2way', members: { $in: [MAYA] } }}
          sort={{ last_message_at: -1 }}
          options={{ limit: 20 }}
        />
      </Chat>,
    );
    expect(await screen.findByText('Tandrel District')).toBeTruthy();
    expect(await screen.findByText('Girls Varsity Soccer')).toBeTruthy();
  });
});
