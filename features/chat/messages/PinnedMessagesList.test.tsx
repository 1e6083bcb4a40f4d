/*
 * Runs the pinned list against a chat service started for the tests, with one connected client and
 * one seeded channel shared by both cases. `renderPins` watches that channel and mounts the list
 * inside the kit's own providers, while the panel's open state and callbacks come from a mocked
 * workspace. The cases depend on their order: the first needs a channel without pins, and the
 * second leaves its pin behind.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { StreamChat } from 'stream-chat';
import { Channel, Chat } from 'stream-chat-react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WorkspaceContext, type WorkspaceContextValue } from '../state/WorkspaceContext';
import { CustomMessage } from './CustomMessage';
import { PinnedMessagesList } from './PinnedMessagesList';

let service: ChatService;
let maya: StreamChat;
beforeAll(async () => {
  service = await startKitTestService();
  maya = await connectedClient(service.url, 'tandrel_1001');
});
// The client leaves before its service shuts down. The optional calls let this run even when
// `beforeAll` failed halfway, so the first error is not buried under a second one.
afterAll(async () => {
  await maya?.disconnectUser();
  await service?.close();
});

const panels = (open: boolean): WorkspaceContextValue => ({
  activeWorkspace: 'Chat',
  displayWorkspace: vi.fn(),
  closeAdminPanel: vi.fn(),
  pinnedMessageListOpen: open,
  togglePinnedMessageListOpen: vi.fn(),
  closePinnedMessageListOpen: vi.fn(),
});

async function renderPins(workspace: WorkspaceContextValue) {
  const [type, id] = SEEDED.mayaIngrid.split(':');
  const channel = maya.channel(type!, id);
  await channel.watch();
  renderWithProviders(
    <Chat client={maya}>
      <Channel channel={channel} Message={CustomMessage}>
        <WorkspaceContext.Provider value={workspace}>
          <PinnedMessagesList />
        </WorkspaceContext.Provider>
      </Channel>
    </Chat>,
  );
  return channel;
}

describe('PinnedMessagesList', () => {
  it('shows only its header while nothing is pinned', async () => {
    await renderPins(panels(true));
    const list = await screen.findByTestId('pinned-messages-list');
    // Anchored at both ends, so a single pinned row would add text and fail the match.
    expect(list).toHaveTextContent(/^Pins$/);
  });

  it('draws each pinned message with who pinned it, and closes from its button', async () => {
    const [type, id] = SEEDED.mayaIngrid.split(':');
    const { message } = await maya
      .channel(type!, id)
      .sendMessage({ text: 'Trip forms due Monday' });
    // Pinned before `renderPins`, so the message is already a pin when the list mounts.
    await maya.pinMessage(message);
    const workspace = panels(true);
    await renderPins(workspace);
    await screen.findByText('Trip forms due Monday');
    expect(screen.getByTestId('pin-indicator')).toHaveTextContent(/^Pinned by /);
    await userEvent.click(screen.getByRole('button', { name: 'close-thread' }));
    // The toggle is a mock, so the panel stays open after the click; only the call is checked.
    expect(workspace.togglePinnedMessageListOpen).toHaveBeenCalled();
  });
});
