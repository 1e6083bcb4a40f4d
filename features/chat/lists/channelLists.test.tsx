import { screen } from '@testing-library/react';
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
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST' || new URL(request.url).pathname !== '/channels') return;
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

const nameOf = (cid: string) =>
  String((maya.activeChannels[cid]?.data as { name?: string } | undefined)?.name);

describe('the channel lists', () => {
  // The rows draw names, members and read states: every list asks for two messages a chat, enough
  // to tell the large screen's direct list which chats hold more than one.
  it.each([
    ['the phone rooms', MobileRoomList, true, 20, SEEDED.mathClass],
    ['the large-screen rooms', WebRoomList, false, 20, SEEDED.mathClass],
    ['the phone direct chats', MobileDirectList, true, 30, SEEDED.carpool],
    ['the large-screen direct chats', WebDirectList, false, 30, SEEDED.carpool],
  ])('%s ask for two messages a chat and draw their rows', async (_, List, phone, page, cid) => {
    listQueries.length = 0;
    const { unmount } = renderWithProviders(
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
    const rows = await screen.findAllByTestId('channel-preview');
    expect(listQueries).toEqual([
      expect.objectContaining({ limit: page, message_limit: 2, state: true, watch: true }),
    ]);
    const shown = rows.map((row) => row.textContent ?? '');
    if (cid.startsWith('corvelane_2way'))
      expect(shown).toEqual(expect.arrayContaining([expect.stringContaining(nameOf(cid))]));
    else expect(rows.length).toBeGreaterThan(0);
    // No row draws message text, which is why two messages a chat are enough.
    const last = maya.activeChannels[cid]?.state.latestMessages.at(-1)?.text ?? '';
    expect(last).not.toBe('');
    expect(shown.some((text) => text.includes(last))).toBe(false);
    unmount();
  });
});
