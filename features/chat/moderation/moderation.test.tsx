/*
 * Runs the member actions modal and the banned-channel lookup against a chat service started for
 * the tests, through a connected client. One service, client and room are shared by all the tests,
 * so a block on Maya is lifted after each of them. Results are checked from both ends: the
 * service's own store tells what was recorded, while the screen and the shared atoms tell what the
 * user is shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ToastContainer } from 'react-toastify';
import type { Channel as ChatChannel, StreamChat } from 'stream-chat';
import { Channel, Chat } from 'stream-chat-react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { chatClientAtom, selectedChatUserAtom, showBanUserAtom } from '@/state/chatAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { chatUiStateAtom } from '../state/chatUiState';
import { findBannedChannels } from './bannedChannels';
import { MemberActionsModal } from './MemberActionsModal';

const RAFAEL = 'tandrel_1004';
const MAYA = 'tandrel_1001';
const THEO = 'tandrel_1002';
const { server } = mockSchoolServer();

let service: ChatService;
let rafael: StreamChat;
let room: ChatChannel;
beforeAll(async () => {
  service = await startKitTestService();
  rafael = await connectedClient(service.url, RAFAEL);
  room = rafael.channel('corvelane_2way', 'northfield-math-10');
  await room.watch();
});
// The rejection is swallowed because a test may end with Maya already unblocked, and cleanup must
// not fail it then.
afterEach(async () => {
  await room.unbanUser(MAYA).catch(() => undefined);
});
// The optional calls matter when setup fails early: either variable may still be unset here.
afterAll(async () => {
  await rafael?.disconnectUser();
  await service?.close();
});

/**
 * Reads the ban from the service's store rather than the client's channel state, so a change made
 * only on screen cannot satisfy a test.
 */
const banOf = (userId: string) =>
  service.store.requireChannel('corvelane_2way', 'northfield-math-10').members.get(userId)?.ban;

/**
 * The user comes from the watched room's member state, so beforeAll must have finished. The toast
 * container is mounted beside the modal because the tests find the outcome messages by their text.
 */
function openActions(onClose = () => undefined) {
  const user = room.state.members[MAYA]!.user!;
  return renderWithProviders(
    <Chat client={rafael}>
      <Channel channel={room}>
        <MemberActionsModal open handleDrawerVisibility={onClose} />
      </Channel>
      <ToastContainer />
    </Chat>,
    {
      atoms: [
        [chatClientAtom, rafael],
        [selectedChatUserAtom, user],
      ],
    },
  );
}

describe('the large-screen member actions', () => {
  it('block a member in the room for one hour, telling until when, and unblock them', async () => {
    const closed: boolean[] = [];
    const { jotaiStore } = openActions(() => void closed.push(true));
    await userEvent.click(await screen.findByRole('button', { name: /Block in chat room/ }));
    await userEvent.click(screen.getByLabelText('1hr block'));
    await userEvent.click(screen.getByTestId('ban-confirm'));
    await screen.findByText(/Maya .* blocked in chat room until /);
    const ban = banOf(MAYA);
    expect(ban?.reason).toBe('Block for one hour');
    // A one-hour block ends about 3,600,000 ms after the click; asking for more than 3,540,000
    // leaves a minute for the steps in between.
    expect(Date.parse(String(ban?.expires)) - Date.now()).toBeGreaterThan(59 * 60_000);
    expect(jotaiStore.get(chatUiStateAtom).isUserLocallyBlocked).toBe(true);
    expect(closed).toEqual([true]);

    await userEvent.click(await screen.findByRole('button', { name: /Unblock in chat room/ }));
    await screen.findByText(/Maya .* unblocked/);
    expect(banOf(MAYA)).toBeFalsy();
    // The second entry shows that unblocking closes the modal as well, once for each finished
    // action.
    expect(closed).toEqual([true, true]);
  });

  it('keeps the step open and the member unblocked when the service refuses, and says so', async () => {
    // Answers the ban request with a 403 in place of the service, so nothing reaches the store. No
    // duration is picked in this test; the default of 60 minutes is in force.
    server.use(
      http.post(`${service.url}/moderation/ban`, () =>
        HttpResponse.json({ code: 17, message: 'refused', StatusCode: 403 }, { status: 403 }),
      ),
    );
    const { jotaiStore } = openActions();
    await userEvent.click(await screen.findByRole('button', { name: /Block in chat room/ }));
    await userEvent.click(screen.getByTestId('ban-confirm'));
    // The refusal comes back through the chat stand-in in this same worker: with every worker
    // busy, its answer has taken longer than the finder's usual second.
    await screen.findByText(
      'Connection error, please wait a moment and try again.',
      {},
      { timeout: 5000 },
    );
    // A refusal must leave three things as they were: the service's record, the open confirm step
    // and the local block flag.
    expect(banOf(MAYA)).toBeFalsy();
    expect(screen.getByTestId('ban-confirm-step')).toBeInTheDocument();
    expect(jotaiStore.get(showBanUserAtom)).toBe(true);
    expect(jotaiStore.get(chatUiStateAtom).isUserLocallyBlocked).toBe(false);
  });

  it('starts a new selection from the new user’s own block facts', async () => {
    const { jotaiStore } = openActions();
    await screen.findByTestId('member-actions-modal');
    // Plants block facts while Maya is selected, so that the switch to Theo has something to
    // clear.
    act(() =>
      jotaiStore.set(chatUiStateAtom, (state) => ({
        ...state,
        isGloballyBlocked: true,
        isUserLocallyBlocked: true,
        globallyBlockedDate: '2030-01-01T00:00:00Z',
      })),
    );
    act(() => jotaiStore.set(selectedChatUserAtom, room.state.members[THEO]!.user!));
    // The reset happens in an effect after the selection changes, hence the wait before the other
    // fields are compared.
    await waitFor(() => expect(jotaiStore.get(chatUiStateAtom).isGloballyBlocked).toBe(false));
    expect(jotaiStore.get(chatUiStateAtom)).toMatchObject({
      isUserLocallyBlocked: false,
      globallyBlockedDate: '',
    });
    expect(screen.getByRole('button', { name: /^Block globally/ })).toBeInTheDocument();
  });
});

describe('the banned-channel lookup', () => {
  it('finds blocks on every page of the user’s channels, not only the first', async () => {
    const rooms: ChatChannel[] = [];
    // Theo is put in 32 rooms, more than the lookup's page of 30, so a second request is needed to
    // see them all.
    for (let n = 0; n < 32; n += 1) {
      const created = rafael.channel('corvelane_2way', `lookup-room-${n}`, {
        name: `Lookup ${n}`,
        members: [RAFAEL, THEO],
      } as never);
      await created.watch();
      rooms.push(created);
    }
    // Blocks the first and the last room created: if the answer is ordered by creation, in either
    // direction, one of the two lies beyond the first 30.
    await rooms[0]!.banUser(THEO, { timeout: 60 });
    await rooms[31]!.banUser(THEO, { timeout: 60 });
    const found = await findBannedChannels(rafael, THEO);
    expect(found.map((channel) => channel.id).sort()).toEqual(['lookup-room-0', 'lookup-room-31']);
  });
});
