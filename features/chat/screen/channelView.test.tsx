import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StreamChat } from 'stream-chat';
import { Chat, useChatContext } from 'stream-chat-react';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { isMobileAtom } from '@/state/appAtoms';
import { activeWorkspaceAtom, pendingChatPushAtom } from '@/state/chatAtoms';
import { chatUiStateAtom } from '../state/chatUiState';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WorkspaceProvider } from '../state/WorkspaceProvider';
import { ChannelContainer } from './ChannelContainer';

const MAYA = 'tandrel_1001';
const INGRID = 'tandrel_1003';
mockSchoolServer();

let service: ChatService;
let ingrid: StreamChat;
beforeAll(async () => {
  service = await startKitTestService();
  ingrid = await connectedClient(service.url, INGRID);
});

/** The user of the app under test, connected afresh for each test. */
let maya: StreamChat;
beforeEach(async () => {
  maya = await connectedClient(service.url, MAYA);
});
afterEach(async () => maya?.disconnectUser());
afterAll(async () => {
  await ingrid?.disconnectUser();
  await service?.close();
});

/**
 * The texts of the messages the open channel's list shows (its current set). jsdom lays out
 * nothing, so the windowed list draws no rows; the set it draws from is read instead.
 */
const shownTexts = (cid: string) =>
  (maya.activeChannels[cid]?.state.messages ?? []).map((message) => message.text);

/** The channel the kit has made active, as the screen shows it. */
function ActiveChannel() {
  const { channel } = useChatContext('ActiveChannel');
  return <output data-testid="active-channel">{channel?.cid ?? ''}</output>;
}

/** The chat on a phone with a tapped chat push waiting. */
function openWithPush(channelId: string, messageId: string) {
  return renderWithProviders(
    <Chat client={maya}>
      <WorkspaceProvider>
        <ChannelContainer />
        <ActiveChannel />
      </WorkspaceProvider>
    </Chat>,
    {
      atoms: [
        [isMobileAtom, true],
        [pendingChatPushAtom, { channelId, messageId }],
      ],
    },
  );
}

describe('a tapped chat push', () => {
  it.each([
    {
      push: 'a direct chat message',
      channelId: 'dm-maya-ingrid',
      messageId: 'seed-dm-mi-2',
      cid: SEEDED.mayaIngrid,
      thread: false,
    },
    {
      push: 'a reply in a room thread',
      channelId: 'northfield-math-10',
      messageId: 'seed-math-reply-1',
      cid: SEEDED.mathClass,
      thread: true,
    },
  ])(
    'for $push opens that channel, with its thread for a reply',
    async ({ channelId, messageId, cid, thread }) => {
      const { jotaiStore } = openWithPush(channelId, messageId);
      await waitFor(() => expect(jotaiStore.get(pendingChatPushAtom)).toBeNull());
      expect(screen.getByTestId('active-channel').textContent).toBe(cid);
      expect(jotaiStore.get(chatUiStateAtom).isThreadOpen).toBe(thread);
    },
  );

  it('opens its channel at its message on a phone, then is cleared', async () => {
    const { jotaiStore } = openWithPush('dm-maya-ingrid', 'seed-dm-mi-2');
    await waitFor(() => expect(jotaiStore.get(pendingChatPushAtom)).toBeNull());
    expect(jotaiStore.get(activeWorkspaceAtom)).toBe('Chat');
    expect(shownTexts(SEEDED.mayaIngrid)).toContainEqual(
      expect.stringMatching(/The worksheet is in the class room/),
    );
  });

  it('is cleared when its message cannot be fetched, so the home screen stops sending the user back', async () => {
    const { jotaiStore } = openWithPush('dm-maya-ingrid', 'no-such-message');
    await waitFor(() => expect(jotaiStore.get(activeWorkspaceAtom)).toBe('Chat'));
    await waitFor(() => expect(jotaiStore.get(pendingChatPushAtom)).toBeNull());
  });
});

describe('a recovered connection', () => {
  it('reloads the open channel from its newest messages', async () => {
    const room = ingrid.channel('corvelane_2way', SEEDED.mathClass.split(':')[1]);
    await room.watch();
    const sent: string[] = [];
    for (let index = 1; index <= 130; index += 1)
      sent.push((await room.sendMessage({ text: `History ${index}` })).message.id);
    // The push puts the list on an old page, as a reader deep in the history.
    openWithPush(room.id!, sent[0]!);
    await waitFor(() => expect(shownTexts(SEEDED.mathClass)).toContain('History 1'));
    await room.sendMessage({ text: 'Arrived during the drop' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(shownTexts(SEEDED.mathClass)).not.toContain('Arrived during the drop');
    maya.dispatchEvent({ type: 'connection.recovered' });
    await waitFor(() => expect(shownTexts(SEEDED.mathClass)).toContain('Arrived during the drop'));
    // A hundred and thirty messages are sent one by one first, which takes a while on a busy machine.
  }, 20_000);
});
