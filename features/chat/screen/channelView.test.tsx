import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StreamChat } from 'stream-chat';
import { Chat } from 'stream-chat-react';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { isMobileAtom } from '@/state/appAtoms';
import { activeWorkspaceAtom, pendingChatPushAtom } from '@/state/chatAtoms';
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

/** The chat on a phone with a tapped chat push waiting. */
function openWithPush(channelId: string, messageId: string) {
  return renderWithProviders(
    <Chat client={maya}>
      <WorkspaceProvider>
        <ChannelContainer />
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
  it('opens its channel at its message on a phone, then is cleared', async () => {
    const { jotaiStore } = openWithPush('dm-maya-ingrid', 'seed-dm-mi-2');
    await screen.findByText(/The worksheet is in the class room/);
    expect(jotaiStore.get(activeWorkspaceAtom)).toBe('Chat');
    await waitFor(() => expect(jotaiStore.get(pendingChatPushAtom)).toBeNull());
  });

  it('is cleared when its message cannot be fetched, so the home screen stops sending the user back', async () => {
    const { jotaiStore } = openWithPush('dm-maya-ingrid', 'no-such-message');
    await screen.findByText(/The worksheet is in the class room/);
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
    openWithPush(room.id!, sent[0]);
    await screen.findByText('History 1');
    await room.sendMessage({ text: 'Arrived during the drop' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByText('Arrived during the drop')).toBeNull();
    maya.dispatchEvent({ type: 'connection.recovered' });
    await screen.findByText('Arrived during the drop');
  });
});
