/*
 * Drives the message row against a real chat service started once for these tests, with one
 * connected client for each of two users. A test sends a text through either client, and the row
 * is then drawn from Maya's side, inside the kit's own chat and channel. Results are read from the
 * rendered page, the atom store and a mocked workspace. The service and both clients are shared,
 * so messages pile up in the one channel and each test needs a text of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { LocalMessage, StreamChat } from 'stream-chat';
import { Channel, Chat, Message } from 'stream-chat-react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { isMobileAtom } from '@/state/appAtoms';
import { chatUserBannedAtom, profileOriginAtom, selectedChatUserAtom } from '@/state/chatAtoms';
import { renderWithProviders } from '@/test/renderWithProviders';
import { chatUiStateAtom } from '../state/chatUiState';
import { WorkspaceContext, type WorkspaceContextValue } from '../state/WorkspaceContext';
import { CustomMessage } from './CustomMessage';

const MAYA = 'tandrel_1001';
const INGRID = 'tandrel_1003';
let service: ChatService;
let maya: StreamChat;
let ingrid: StreamChat;
beforeAll(async () => {
  service = await startKitTestService();
  maya = await connectedClient(service.url, MAYA);
  ingrid = await connectedClient(service.url, INGRID);
});
// The optional calls let the cleanup run even when the setup failed halfway. Both clients
// disconnect before the service they talk to closes.
afterAll(async () => {
  await Promise.all([maya?.disconnectUser(), ingrid?.disconnectUser()]);
  await service?.close();
});

/**
 * The seeded value has the form "type:id"; the two halves are the arguments the clients need to
 * address the channel.
 */
const [TYPE, ID] = SEEDED.mayaIngrid.split(':');

/** One row of Maya's direct chat with Ingrid, as the list draws it. */
async function renderRow(
  text: string,
  from: StreamChat,
  atoms: NonNullable<Parameters<typeof renderWithProviders>[1]>['atoms'] = [],
  extra: Partial<LocalMessage> = {},
) {
  // The send is awaited before Maya's client watches the channel, so the state loaded by the watch
  // already holds the new message.
  await from.channel(TYPE!, ID).sendMessage({ text });
  const channel = maya.channel(TYPE!, ID);
  await channel.watch();
  // The first message with this text wins, so a repeated text would pick up an older row. The
  // extra fields are laid over a local copy only; the service never sees them.
  const message = { ...channel.state.messages.find((shown) => shown.text === text)!, ...extra };
  const workspace: WorkspaceContextValue = {
    activeWorkspace: 'Chat',
    displayWorkspace: vi.fn(),
    closeAdminPanel: vi.fn(),
    pinnedMessageListOpen: false,
    togglePinnedMessageListOpen: vi.fn(),
    closePinnedMessageListOpen: vi.fn(),
  };
  const rendered = renderWithProviders(
    <Chat client={maya}>
      <Channel channel={channel} Message={CustomMessage}>
        <WorkspaceContext.Provider value={workspace}>
          <Message message={message} groupStyles={['single']} />
        </WorkspaceContext.Provider>
      </Channel>
    </Chat>,
    { atoms },
  );
  // Waits for the row to be on the page, so callers can query it at once.
  await screen.findByText(text);
  return { ...rendered, workspace };
}

/**
 * Holds one finger still for 600 ms of real time, long enough for the row to count it as a long
 * press. Waiting inside act lets the state changes made by timers reach the page before the finger
 * goes up.
 */
const longTouch = async (element: Element) => {
  fireEvent.touchStart(element, { touches: [{ clientX: 5, clientY: 5 }] });
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.touchEnd(element, { changedTouches: [{ clientX: 5, clientY: 5 }] });
};

describe('CustomMessage', () => {
  it("opens the author's profile from the name", async () => {
    const { jotaiStore, workspace } = await renderRow('From Ingrid', ingrid);
    await userEvent.click(screen.getByTestId('message-team-author'));
    expect(jotaiStore.get(selectedChatUserAtom)?.id).toBe(INGRID);
    expect(jotaiStore.get(profileOriginAtom)).toBe('directChat');
    expect(workspace.displayWorkspace).toHaveBeenCalledWith('Admin-View-Profile');
  });

  // The profile opener returns early when the author is the signed-in user, so neither the atom
  // nor the workspace may change.
  it('opens no profile for the own name', async () => {
    const { jotaiStore, workspace } = await renderRow('From Maya', maya);
    await userEvent.click(screen.getByTestId('message-team-author'));
    expect(jotaiStore.get(selectedChatUserAtom)).toBeNull();
    expect(workspace.displayWorkspace).not.toHaveBeenCalled();
  });

  it('acts on a lifted message only once the finger has been up for 300 ms', async () => {
    const { jotaiStore } = await renderRow('Lift me', ingrid, [[isMobileAtom, true]]);
    await longTouch(screen.getByTestId('message-team'));
    expect(screen.getByTestId('custom-reaction-selector')).toBeInTheDocument();
    // Comes right after the finger went up, so this click must be ignored; the menu stays open for
    // the second one.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Report' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // 350 ms of real time passes the 300 ms limit with a little to spare.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Report' }));
    expect(await screen.findByRole('dialog', { name: 'Report message' })).toBeInTheDocument();
    // Choosing Report both opens the dialog and puts the message down, which clears the lifted
    // message's id.
    expect(jotaiStore.get(chatUiStateAtom)).toMatchObject({
      messageClicked: '',
      isReportModalOpen: true,
    });
  });

  it('lifts a blocked user’s message without the reaction selector, keeping Report', async () => {
    await renderRow('Blocked reader', ingrid, [
      [isMobileAtom, true],
      [chatUserBannedAtom, true],
    ]);
    await longTouch(screen.getByTestId('message-team'));
    expect(screen.queryByTestId('custom-reaction-selector')).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Report' })).toBeInTheDocument();
  });

  // The label shows what is left: 3 replies less 1 deleted reads "2 replies", while 1 less 1
  // leaves none and no label is drawn.
  it.each([
    [3, 1, '2 replies'],
    [1, 1, null],
  ])('counts %i replies less %i deleted as %s', async (count, deleted, shown) => {
    await renderRow(`Thread ${count}-${deleted}`, ingrid, [], {
      reply_count: count,
      deleted_reply_count: deleted,
    } as Partial<LocalMessage>);
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText(/repl/)).toBeNull();
  });
});
