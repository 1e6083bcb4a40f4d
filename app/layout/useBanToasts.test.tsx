/*
 * Runs the ban hook against a hand-made chat client whose events the test sends itself, then
 * checks the banned flag and the toasts' text. The client is put into its atom before the first
 * render, so the hook subscribes on mount and events can be sent right after start.
 */
import { act, screen } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { ToastContainer } from 'react-toastify';
import type { StreamChat } from 'stream-chat';
import { describe, expect, it } from 'vitest';
import { chatClientAtom, chatUserBannedAtom } from '@/state/chatAtoms';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useBanToasts } from './useBanToasts';

type Handler = (event: Record<string, unknown>) => void;

/** The few parts of a chat client the ban toasts use: its user, its events and a channel query. */
function fakeChatClient() {
  const handlers: Record<string, Handler[]> = {};
  const client = {
    userID: 'me',
    on(type: string, handler: Handler) {
      (handlers[type] ??= []).push(handler);
      // Puts a filtered copy in place of the list, so after the last handler leaves an empty list
      // remains. That differs from undefined, which would mean nobody ever subscribed.
      return { unsubscribe: () => (handlers[type] = handlers[type]!.filter((h) => h !== handler)) };
    },
    // Answers with the same room whatever filter is passed.
    queryChannels: async () => [
      { type: 'corvelane_2way', id: 'room-7', data: { name: 'Year 5' }, state: { members: {} } },
    ],
  };
  // The async act lets state updates and settled promises run before the test goes on. An event
  // type without handlers is ignored.
  const emit = (event: Record<string, unknown>) =>
    act(async () => handlers[event.type as string]?.forEach((handler) => handler(event)));
  return { client: client as unknown as StreamChat, emit, handlers };
}

function Banned() {
  useBanToasts();
  return <output data-testid="banned">{String(useAtomValue(chatUserBannedAtom))}</output>;
}

const start = (client: StreamChat) =>
  renderWithProviders(
    <>
      <Banned />
      <ToastContainer />
    </>,
    { atoms: [[chatClientAtom, client]] },
  );

describe('ban and unban toasts', () => {
  it('ignores events about another user', async () => {
    const chat = fakeChatClient();
    start(chat.client);
    await chat.emit({ type: 'user.banned', user: { id: 'someone-else' } });
    expect(screen.getByTestId('banned')).toHaveTextContent('false');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a block in a room names the room and its end; the unblock in all chats says so', async () => {
    const chat = fakeChatClient();
    start(chat.client);
    await chat.emit({
      type: 'user.banned',
      user: { id: 'me' },
      channel_id: 'room-7',
      expiration: '2027-03-04T15:30:00',
    });
    // The flag needs no wait, as the hook sets it before looking up the channel; the toast comes
    // after the lookup, so it is awaited.
    expect(screen.getByTestId('banned')).toHaveTextContent('true');
    expect(
      await screen.findByText(
        'You are blocked from communicating in Year 5 until March 4, 3:30 PM',
      ),
    ).toBeInTheDocument();
    // Without a channel_id the hook skips the lookup, and the message speaks of all chats.
    await chat.emit({ type: 'user.unbanned', user: { id: 'me' } });
    expect(screen.getByTestId('banned')).toHaveTextContent('false');
    expect(
      await screen.findByText('You are unblocked in all chats and chat rooms'),
    ).toBeInTheDocument();
  });

  it('ends its subscription when the router goes away', () => {
    const chat = fakeChatClient();
    start(chat.client).unmount();
    expect(chat.handlers['user.banned']).toEqual([]);
    expect(chat.handlers['user.unbanned']).toEqual([]);
  });
});
