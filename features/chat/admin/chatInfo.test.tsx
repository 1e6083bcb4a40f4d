/*
 * Drives the chat info panel, in its large-screen and phone layouts, against a chat service
 * started for the run, while msw records or refuses chosen requests on the way. The tests share
 * that service and one connection for Rafael; openInfo watches a room and renders the panel around
 * it. They check which rows a role sees, that a refused mute, leave or removal keeps the earlier
 * state and shows an error, and when member pages are requested. The remove question is rendered
 * by itself, without a channel.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ToastContainer } from 'react-toastify';
import type { Channel as ChatChannel, StreamChat } from 'stream-chat';
import { Channel, Chat } from 'stream-chat-react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { isMobileAtom } from '@/state/appAtoms';
import { chatClientAtom } from '@/state/chatAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WorkspaceProvider } from '../state/WorkspaceProvider';
import { ChatInfoPanel } from './ChatInfoPanel';
import { RemoveMemberModal } from './RemoveMemberModal';

const RAFAEL = 'tandrel_1004';
const MAYA = 'tandrel_1001';
const THEO = 'tandrel_1002';
const { server } = mockSchoolServer();

let service: ChatService;
let rafael: StreamChat;
/**
 * Addresses of the GET requests to /members, in the order they started. The listener set up once
 * below keeps pushing into this same array, so a test that counts requests has to empty it first,
 * in place.
 */
const memberPages: string[] = [];
beforeAll(async () => {
  service = await startKitTestService();
  rafael = await connectedClient(service.url, RAFAEL);
  server.events.on('request:start', ({ request }) => {
    // The pathname is compared whole, without its query string, so requests to longer paths are
    // not counted.
    if (request.method === 'GET' && new URL(request.url).pathname === '/members')
      memberPages.push(request.url);
  });
});
afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: what was never set is skipped, and the
  // clean-up adds no second error.
  await rafael?.disconnectUser();
  await service?.close();
});

/**
 * Watches the room before rendering, so the panel finds the members in the channel state, and
 * returns only once the panel is on screen. The room comes back with the render result so that a
 * test can read or change its state.
 */
async function openInfo(channelId: string, phone = false, viewer = rafael) {
  const room: ChatChannel = viewer.channel('corvelane_2way', channelId);
  await room.watch();
  const rendered = renderWithProviders(
    <Chat client={viewer}>
      <Channel channel={room}>
        <WorkspaceProvider>
          <ChatInfoPanel />
        </WorkspaceProvider>
      </Channel>
      <ToastContainer />
    </Chat>,
    {
      atoms: [
        [chatClientAtom, viewer],
        [isMobileAtom, phone],
      ],
    },
  );
  // The two layouts carry different test ids, so this wait also proves that isMobileAtom led to
  // the layout asked for.
  await screen.findByTestId(phone ? 'channel-details-panel' : 'chat-info-panel');
  return { ...rendered, room };
}

describe('the room administration rows', () => {
  // One rule on both layouts: every room member but a parent sees posting permissions and the QR
  // code, whatever the service lets them change.
  it.each([
    ['a parent', MAYA, false],
    ['a student', THEO, true],
    ['an admin', RAFAEL, true],
  ])(
    'are shown to %s (%s) as the third value says, on a phone and on a large screen',
    async (_, userId, shown) => {
      // Rafael's connection is the shared one and is reused; the other viewers get one of their
      // own, closed again in the finally block even when an expectation fails.
      const viewer = userId === RAFAEL ? rafael : await connectedClient(service.url, userId);
      try {
        for (const phone of [false, true]) {
          const { unmount } = await openInfo('northfield-math-10', phone, viewer);
          expect(screen.queryByTestId('channel-permissions') !== null).toBe(shown);
          expect(screen.queryByTestId('channel-qr') !== null).toBe(shown);
          // Without this the large-screen panel would still be in the document during the phone
          // round, and queryByTestId throws when it finds two matches.
          unmount();
        }
      } finally {
        // Disconnecting the shared client here would break the tests that run after this one.
        if (viewer !== rafael) await viewer.disconnectUser();
      }
    },
  );
});

describe('the large-screen chat info', () => {
  it('shows the room, its settings rows and members from the channel state, asking the service for none', async () => {
    memberPages.length = 0;
    await openInfo('northfield-math-10');
    expect(screen.getByTestId('chat-info-identity')).toHaveTextContent('Math 10');
    expect(screen.getByTestId('channel-permissions')).toHaveTextContent('Everyone');
    expect(screen.getByTestId('channel-qr')).toBeInTheDocument();
    expect(screen.getByText('Members (5)')).toBeInTheDocument();
    expect(screen.getAllByTestId('info-member-row')).toHaveLength(5);
    expect(screen.getByText(/\(You\)/)).toBeInTheDocument();
    expect(screen.queryByTestId('show-all-button')).toBeNull();
    // Five rows are on screen by now, so an empty list of requests shows that they came from the
    // watched channel's state.
    expect(memberPages).toEqual([]);
  });

  it.each([
    ['a large screen', false],
    ['a phone', true],
  ])(
    'turns the switch back on %s when the service refuses to mute, and says so',
    async (_, phone) => {
      // Only the mute request is refused; watching the room in openInfo still reaches the service.
      server.use(
        http.post(`${service.url}/moderation/mute/channel`, () =>
          HttpResponse.json({ code: 4, message: 'refused', StatusCode: 500 }, { status: 500 }),
        ),
      );
      await openInfo('northfield-math-10', phone);
      const toggle = screen.getByRole('switch');
      expect(toggle).toHaveAttribute('aria-checked', 'false');
      await userEvent.click(toggle);
      await screen.findByText('Connection error, please wait a moment and try again.');
      // The switch is off before the click as well, so the order counts: the toggle moves at once,
      // and on failure is set back before the message is raised. Waiting for the message first
      // makes this check see the value after the refusal.
      expect(toggle).toHaveAttribute('aria-checked', 'false');
    },
  );
});

describe('a refused leave or removal', () => {
  // Refuses POST requests to the channel's own path. Watching a channel posts to a longer path
  // below it, so openInfo still works when this was called first.
  const refuse = (channelId: string) =>
    server.use(
      http.post(`${service.url}/channels/corvelane_2way/${channelId}`, () =>
        HttpResponse.json({ code: 4, message: 'refused', StatusCode: 500 }, { status: 500 }),
      ),
    );

  it.each([
    ['a large screen', false, 'chat-info-panel'],
    ['a phone', true, 'channel-details-panel'],
  ])(
    'keeps the user in the channel on %s when leaving fails, and says so',
    async (_, phone, panel) => {
      refuse('girls-varsity-soccer');
      const { room } = await openInfo('girls-varsity-soccer', phone);
      await userEvent.click(screen.getByRole('button', { name: 'Leave chat room' }));
      await userEvent.click(await screen.findByTestId('leave-modal-leave-button'));
      await screen.findByText('Connection error, please wait a moment and try again.');
      expect(screen.getByTestId(panel)).toBeInTheDocument();
      // The panel staying open is not enough: the client's own member list must still hold the
      // user too.
      expect(room.state.members[RAFAEL]).toBeDefined();
    },
  );

  it.each([
    ['a large screen', false, 'info-member-row'],
    ['a phone', true, 'member-row'],
  ])(
    'keeps the member and the question on %s when removing fails, and says so',
    async (_, phone, rowId) => {
      refuse('northfield-math-10');
      const { room } = await openInfo('northfield-math-10', phone);
      // The row is picked by its text, since both layouts give every member row the same test id.
      const [maya] = screen
        .getAllByTestId(rowId)
        .filter((row) => row.textContent?.includes('Maya'));
      await userEvent.click(maya!);
      await userEvent.click(await screen.findByRole('button', { name: 'Remove from chat room' }));
      await userEvent.click(await screen.findByTestId('remove-modal-remove-button'));
      await screen.findByText('Connection error, please wait a moment and try again.');
      // The button belongs to the question, so finding it after the error means the question
      // stayed open and the removal can be tried again.
      expect(screen.getByTestId('remove-modal-remove-button')).toBeInTheDocument();
      expect(Object.keys(room.state.members)).toContain(MAYA);
    },
  );
});

describe('the remove question', () => {
  // An empty and an undefined room name must give the same sentence, one that drops "from" along
  // with the name.
  it.each([
    ['grade-5', 'Are you sure you want to remove Ann Lee from grade-5?'],
    ['', 'Are you sure you want to remove Ann Lee?'],
    [undefined, 'Are you sure you want to remove Ann Lee?'],
  ])('names the room %j when it has a name', (roomName, text) => {
    renderWithProviders(
      <RemoveMemberModal
        isOpen
        selectedUser={{ id: 'ann', first_name: 'Ann', last_name: 'Lee' } as never}
        roomName={roomName}
        onClose={() => undefined}
        onContinue={() => undefined}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Remove Ann Lee?' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('all members', () => {
  it('asks for the first page only when the list is shown', async () => {
    memberPages.length = 0;
    const { room } = await openInfo('tandrel-district');
    // The list has to follow a member added after it was drawn; the wait is for the tenth row.
    await room.addMembers(['tandrel_1012']);
    await waitFor(() => expect(screen.getAllByTestId('info-member-row')).toHaveLength(10));
    await userEvent.click(await screen.findByTestId('show-all-button'));
    // The array was emptied before the panel opened, so a length of one covers opening, adding and
    // clicking together.
    await waitFor(() => expect(memberPages).toHaveLength(1));
    // The query travels as encoded JSON in the address, so it is decoded before looking for the
    // offset.
    expect(decodeURIComponent(memberPages[0]!)).toContain('"offset":0');
  });
});
