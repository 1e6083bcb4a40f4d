/*
 * Renders the chat headers, the welcome and the composer against a chat service started for the
 * tests, mostly inside the kit's real `Chat` and `Channel`. One service serves the whole run,
 * while each test gets its own connected client, which `openChannel` uses to watch a seeded
 * channel before rendering. The thread header is the exception: it is rendered alone with a
 * hand-made thread. Interface state is set and read through the jotai store that the render
 * returns.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { StreamChat } from 'stream-chat';
import { Channel, Chat } from 'stream-chat-react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { mutedChannelsAtom } from '@/state/chatAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MessageInput } from '../composer/MessageInput';
import { getDisplayName } from '../getDisplayName';
import { chatUiDefaults, chatUiStateAtom } from '../state/chatUiState';
import { ChannelWelcome } from './ChannelWelcome';
import { ChannelWorkspaceHeader } from './ChannelWorkspaceHeader';
import { ThreadWorkspaceHeader } from './ThreadWorkspaceHeader';

const MAYA = 'tandrel_1001';
const { server } = mockSchoolServer();

let service: ChatService;
let maya: StreamChat;
beforeAll(async () => {
  service = await startKitTestService();
});
beforeEach(async () => {
  maya = await connectedClient(service.url, MAYA);
});
// The optional calls keep the teardown from throwing when the setup failed before it assigned
// anything.
afterEach(async () => maya?.disconnectUser());
afterAll(async () => service?.close());

async function openChannel(cid: string, ui: React.ReactNode) {
  // A cid is the channel's type and id joined by a colon, and the client takes the two apart.
  const [type, id] = cid.split(':');
  const channel = maya.channel(type!, id);
  await channel.watch();
  const rendered = renderWithProviders(
    <Chat client={maya}>
      <Channel channel={channel}>{ui}</Channel>
    </Chat>,
  );
  return { channel, ...rendered };
}

describe('the channel header', () => {
  it('names the other members of a group chat and counts them with the user', async () => {
    const { channel } = await openChannel(SEEDED.carpool, <ChannelWorkspaceHeader />);
    const others = Object.values(channel.state.members).filter((m) => m.user_id !== MAYA);
    const header = await screen.findByTestId('channel-header-title');
    // `others` leaves the user out, so one is added back to reach the count the header shows.
    expect(header).toHaveTextContent(`${others.length + 1} members`);
    for (const member of others) expect(header).toHaveTextContent(getDisplayName(member.user));
  });

  it('brings the unmute banner back when the unmute fails, and records a successful one', async () => {
    const { jotaiStore } = await openChannel(SEEDED.mathClass, <ChannelWorkspaceHeader />);
    await screen.findByTestId('channel-header');
    // The muted state is written straight into the store, so the banner shows without the channel
    // being muted on the service.
    jotaiStore.set(chatUiStateAtom, { ...chatUiDefaults(), isChannelMuted: true });
    // Only the unmute request is answered with an error here, which drives the banner into its
    // failure path.
    server.use(
      http.post(`${service.url}/moderation/unmute/channel`, () =>
        HttpResponse.json({ code: 16, message: 'internal' }, { status: 500 }),
      ),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Unmute conversation' }));
    // The banner is gone right after the click, before the service has answered; the next line
    // waits for the failure to bring it back.
    expect(screen.queryByTestId('unmute-banner')).toBeNull();
    await screen.findByTestId('unmute-banner');
    expect(jotaiStore.get(chatUiStateAtom).isChannelMuted).toBe(true);
    // With the override removed, the second click reaches the running service and succeeds.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Unmute conversation' }));
    // The failed attempt must have written nothing: the list holds exactly the one entry appended
    // by the successful attempt.
    await waitFor(() =>
      expect(jotaiStore.get(mutedChannelsAtom)).toEqual([
        { channelId: 'northfield-math-10', muted: false },
      ]),
    );
    expect(screen.queryByTestId('unmute-banner')).toBeNull();
  });
});

describe('the welcome', () => {
  it.each([
    [SEEDED.mathClass, 'This is the very beginning of the Math 10 (B-204) chat room'],
    [
      SEEDED.mayaIngrid,
      'This is the very beginning of your direct message history with Ingrid Halvorsen',
    ],
  ])('begins the history of %s', async (cid, text) => {
    await openChannel(cid, <ChannelWelcome />);
    expect(await screen.findByTestId('channel-welcome')).toHaveTextContent(text);
  });
});

describe('the thread header', () => {
  it('closes the thread and tells the replies left', () => {
    let closed = 0;
    const { jotaiStore } = renderWithProviders(
      <ThreadWorkspaceHeader
        closeThread={() => (closed += 1)}
        thread={{ reply_count: 3, deleted_reply_count: 1 } as never}
      />,
      { atoms: [[chatUiStateAtom, { ...chatUiDefaults(), isThreadOpen: true }]] },
    );
    // Three replies less one deleted leaves two.
    expect(screen.getByTestId('thread-reply-count')).toHaveTextContent('2 replies');
    fireEvent.click(document.getElementById('threadCloseButton')!);
    expect(closed).toBe(1);
    // Closing must do both things: call the given callback once and clear the shared field.
    expect(jotaiStore.get(chatUiStateAtom).isThreadOpen).toBe(false);
  });
});

describe('who may write', () => {
  it('shows a parent the posting notice in a room where only certain people post', async () => {
    await openChannel(SEEDED.soccerTeam, <MessageInput />);
    expect(await screen.findByTestId('composer-notice')).toHaveTextContent(
      'Only certain people can post in this chat room',
    );
  });
});
