/*
 * Tests the pinned messages and posting permissions panels as Ingrid, inside one watched room on a
 * chat service started for the run. The client, the room and its messages are shared, so what one
 * test sends or pins is still there for the next, and the order of the tests matters. draw renders
 * a panel with the providers it needs and starts in the channel editing workspace.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ToastContainer } from 'react-toastify';
import type { Channel as ChatChannel, StreamChat } from 'stream-chat';
import { Channel, Chat } from 'stream-chat-react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { isMobileAtom } from '@/state/appAtoms';
import { activeWorkspaceAtom, chatClientAtom } from '@/state/chatAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { chatUiStateAtom } from '../state/chatUiState';
import { WorkspaceProvider } from '../state/WorkspaceProvider';
import { PinnedMessagesPanel } from './PinnedMessagesPanel';
import { PostingPermissionsPanel } from './PostingPermissionsPanel';

const INGRID = 'tandrel_1003';
const { server } = mockSchoolServer();

let service: ChatService;
let ingrid: StreamChat;
let room: ChatChannel;
beforeAll(async () => {
  service = await startKitTestService();
  ingrid = await connectedClient(service.url, INGRID);
  room = ingrid.channel('corvelane_2way', 'northfield-math-10');
  await room.watch();
});
afterAll(async () => {
  await ingrid?.disconnectUser();
  await service?.close();
});

function draw(children: React.ReactNode, mobile = false) {
  return renderWithProviders(
    <Chat client={ingrid}>
      <Channel channel={room}>
        <WorkspaceProvider>{children}</WorkspaceProvider>
      </Channel>
      <ToastContainer />
    </Chat>,
    {
      atoms: [
        [chatClientAtom, ingrid],
        [isMobileAtom, mobile],
        [activeWorkspaceAtom, 'Admin-Channel-Edit'],
      ],
    },
  );
}

describe('the pinned messages panel', () => {
  it('shows the empty state, then lists pins newest sent first', async () => {
    // The empty state can be seen only while nothing is pinned in the shared room, so this test
    // has to run before the other one that pins.
    draw(<PinnedMessagesPanel setShowPinnedMessages={() => undefined} />);
    await screen.findByText('No pinned messages yet');
    const first = await room.sendMessage({ text: 'Sent first' });
    const second = await room.sendMessage({ text: 'Sent second' });
    // Pinned in the opposite order to sending: a list sorted by the latest pin would put "Sent
    // first" on top, so the expected order can only come from the time of sending.
    await ingrid.pinMessage(second.message);
    await ingrid.pinMessage(first.message);
    await waitFor(() => expect(screen.getAllByTestId('pinnedMessage')).toHaveLength(2));
    expect(screen.getAllByTestId('pinnedMessage').map((row) => row.textContent)).toEqual([
      expect.stringContaining('Sent second'),
      expect.stringContaining('Sent first'),
    ]);
  });

  it('leaves for the thread of a pinned reply and closes the list', async () => {
    const parent = await room.sendMessage({ text: 'A question' });
    const reply = await room.sendMessage({
      text: 'The pinned answer',
      parent_id: parent.message.id,
    });
    await ingrid.pinMessage(reply.message);
    // Collects each value passed to the callback; exactly one false means the list was closed once
    // and not opened again.
    const closed: boolean[] = [];
    const { jotaiStore } = draw(
      <PinnedMessagesPanel setShowPinnedMessages={(show) => void closed.push(show)} />,
      true,
    );
    const row = await screen.findByText('The pinned answer');
    await userEvent.click(row);
    expect(closed).toEqual([false]);
    expect(jotaiStore.get(chatUiStateAtom).isThreadOpen).toBe(true);
    // The workspace starts as Admin-Channel-Edit, so reaching Chat shows that the tap left the
    // administration pages.
    await waitFor(() => expect(jotaiStore.get(activeWorkspaceAtom)).toBe('Chat'));
  });
});

describe('the posting permissions panel', () => {
  it('sends the choice, and puts the old one back when the service refuses it', async () => {
    draw(<PostingPermissionsPanel currentPermission="Everyone" onClose={() => undefined} />);
    const panel = await screen.findByTestId('posting-permissions-panel');
    await userEvent.click(within(panel).getByText('School moderators only'));
    // Reads the service's own store, since the radio button alone would not prove that the choice
    // was sent and kept.
    await waitFor(() =>
      expect(
        service.store.requireChannel('corvelane_2way', 'northfield-math-10').custom.only_admins,
      ).toBe(true),
    );

    // The refusal is added only after the first choice was stored, so there is an accepted value
    // to go back to.
    server.use(
      http.patch(`${service.url}/channels/corvelane_2way/northfield-math-10`, () =>
        HttpResponse.json({ code: 4, message: 'refused', StatusCode: 500 }, { status: 500 }),
      ),
    );
    await userEvent.click(within(panel).getByText('Everyone'));
    await screen.findByText('Connection error, please wait a moment and try again.');
    const checked = within(panel)
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true');
    // The panel must return to the last accepted choice, "School moderators only", and not to the
    // currentPermission it was opened with, which is still "Everyone".
    expect(checked).toHaveLength(1);
    expect(checked[0]!.closest('div')?.textContent).toContain('School moderators only');
  });
});
