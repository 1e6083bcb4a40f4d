/*
 * Runs the four channel lists against a local chat service with one connected client, checking
 * what each list asks for and what its rows then show. A request listener records the body of
 * every channel-list query, and the tests compare those bodies with the client's own channel state
 * and the drawn text. Service, client and recorded queries are shared by all the tests, so each
 * test has to undo or reset what it changes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { StreamChat } from 'stream-chat';
import { Chat } from 'stream-chat-react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { isMobileAtom } from '@/state/appAtoms';
import { channelFiltersAtom } from '@/state/chatAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { channelFiltersFor } from '../screen/channelFilters';
import { chatUiDefaults, chatUiStateAtom } from '../state/chatUiState';
import { WorkspaceProvider } from '../state/WorkspaceProvider';
import { MobileDirectList, MobileRoomList, WebDirectList, WebRoomList } from './channelLists';

const MAYA = 'tandrel_1001';
const { server } = mockSchoolServer();

let service: ChatService;
let maya: StreamChat;
/** The bodies of the channel-list queries the chat service received, in order. */
const listQueries: Array<Record<string, unknown>> = [];
beforeAll(async () => {
  service = await startKitTestService();
  maya = await connectedClient(service.url, MAYA);
  // Registered after the client has connected; the filter keeps only posts to the channel-list
  // path, so other traffic does not count as a list query.
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST' || new URL(request.url).pathname !== '/channels') return;
    // Reads a clone because a request body can be consumed only once, and the real request still
    // needs its own.
    void request
      .clone()
      .json()
      .then((body) => listQueries.push(body as Record<string, unknown>));
  });
});
afterAll(async () => {
  await maya?.disconnectUser();
  await service?.close();
});

/**
 * Works only for channels the client already holds; for others it gives the text "undefined".
 */
const nameOf = (cid: string) =>
  String((maya.activeChannels[cid]?.data as { name?: string } | undefined)?.name);

/**
 * The phone flag sets the mobile atom, which decides whether a row behaves as a touch row or a
 * large-screen one.
 */
const renderList = (List: () => React.ReactNode, phone: boolean) =>
  renderWithProviders(
    <Chat client={maya}>
      <WorkspaceProvider>
        <List />
      </WorkspaceProvider>
    </Chat>,
    {
      atoms: [
        [isMobileAtom, phone],
        [channelFiltersAtom, channelFiltersFor(MAYA)],
        [chatUiStateAtom, { ...chatUiDefaults(), channelInitAtom: false }],
      ],
    },
  );

describe('the channel lists', () => {
  // The rows draw no message text: only the large screen's direct list loads messages, two a
  // chat, enough to tell which chats hold more than one. Room rows need only the user's own
  // membership, so the room lists load no members; direct rows name the other members.
  it.each([
    ['the phone rooms', MobileRoomList, true, 20, 0, 0, SEEDED.mathClass],
    ['the large-screen rooms', WebRoomList, false, 20, 0, 0, SEEDED.mathClass],
    ['the phone direct chats', MobileDirectList, true, 30, 0, undefined, SEEDED.carpool],
    ['the large-screen direct chats', WebDirectList, false, 30, 2, undefined, SEEDED.carpool],
  ])(
    '%s ask for %i chats with %i messages and %s members each and draw their rows',
    async (_, List, phone, page, messages, members, cid) => {
      // Empties the shared array in place, since the listener keeps pushing to this same one.
      listQueries.length = 0;
      const { unmount } = renderList(List, phone);
      const rows = await screen.findAllByTestId('channel-preview');
      // An undefined count in the table means the limit must not be sent at all; the partial match
      // below would not notice an extra field.
      if (members === undefined) expect(listQueries[0]).not.toHaveProperty('member_limit');
      // Comparing the whole array also proves that the list sent exactly one query, not several.
      expect(listQueries).toEqual([
        expect.objectContaining({
          limit: page,
          message_limit: messages,
          ...(members === undefined ? {} : { member_limit: members }),
          state: true,
          watch: true,
        }),
      ]);
      // The client keeps the channels it has loaded by their full id, so this is the same state
      // the rows were drawn from.
      const channel = maya.activeChannels[cid]!;
      expect(channel.state.latestMessages).toHaveLength(messages);
      const shown = rows.map((row) => row.textContent ?? '');
      // Room ids carry this type prefix; the remaining cases are the direct chats.
      if (cid.startsWith('corvelane_2way')) {
        expect(Object.keys(channel.state.members)).toEqual([]);
        expect(shown).toEqual(expect.arrayContaining([expect.stringContaining(nameOf(cid))]));
      } else {
        // The group chat's row names each other member and counts them all.
        const others = Object.values(channel.state.members).filter(
          (member) => member.user_id !== MAYA,
        );
        // Makes sure the seeded chat is a group, since with fewer than two others the row has no
        // head count to look for.
        expect(others.length).toBeGreaterThan(1);
        // The current user is added back: two others give "3 members".
        const row = shown.find((text) => text.includes(`${others.length + 1} members`));
        for (const member of others) expect(row).toContain(member.user?.name);
      }
      unmount();
    },
  );

  it.each([
    ['phone', MobileRoomList, true],
    ['large-screen', WebRoomList, false],
  ])('the %s room rows mark a room muted from the membership alone', async (_, List, phone) => {
    // A full channel id is the type and the id joined by a colon.
    const [type, id] = SEEDED.science.split(':') as [string, string];
    // Muted at the service before the list is drawn, so the query's answer already carries it.
    await maya.channel(type, id).mute();
    try {
      const { unmount } = renderList(List, phone);
      const row = (await screen.findAllByTestId('channel-preview')).find((found) =>
        found.textContent?.includes(nameOf(SEEDED.science)),
      );
      // With no members loaded, the mark checked next cannot have come from the member state.
      expect(Object.keys(maya.activeChannels[SEEDED.science]!.state.members)).toEqual([]);
      expect(row?.querySelector('[data-testid="channel-is-muted"]')).not.toBeNull();
      unmount();
    } finally {
      // Runs even when an expectation fails, so the mute does not leak into other tests on the
      // same service.
      await maya.channel(type, id).unmute();
    }
  });

  it('a room opened from its row has every member it needs, which the list did not load', async () => {
    const { unmount } = renderList(WebRoomList, false);
    const row = (await screen.findAllByTestId('channel-preview')).find((found) =>
      found.textContent?.includes(nameOf(SEEDED.mathClass)),
    )!;
    const room = maya.activeChannels[SEEDED.mathClass]!;
    // Fixes the starting point: the members counted below were loaded by opening the room.
    expect(Object.keys(room.state.members)).toEqual([]);
    fireEvent.click(row);
    // The row is marked once its channel is the active one, and the row's handler asks for the
    // channel's state before that.
    await waitFor(() => expect(row.getAttribute('aria-current')).toBe('true'));
    // A missing count becomes -1, which no length can equal, so the check fails instead of passing
    // by accident.
    expect(Object.keys(room.state.members)).toHaveLength(room.data?.member_count ?? -1);
    expect(room.data?.member_count).toBeGreaterThan(2);
    unmount();
  });
});
