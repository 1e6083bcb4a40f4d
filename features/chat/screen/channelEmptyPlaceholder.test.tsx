/*
 * Runs the empty channel placeholder against a local chat service and counts the channel queries
 * it sends. A request listener collects the query bodies in a shared array, which each test
 * empties before rendering. The pair of tests shows that a question is shared only while it is
 * unanswered.
 */
import { screen } from '@testing-library/react';
import type { StreamChat } from 'stream-chat';
import { Chat } from 'stream-chat-react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { chatClientAtom } from '@/state/chatAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ChannelEmptyPlaceholder } from './ChannelEmptyPlaceholder';

const MAYA = 'tandrel_1001';
const { server } = mockSchoolServer();

let service: ChatService;
let maya: StreamChat;
/** The bodies of the channel queries the chat service received. */
const queries: Array<Record<string, unknown>> = [];
beforeAll(async () => {
  service = await startKitTestService();
  maya = await connectedClient(service.url, MAYA);
  server.events.on('request:start', ({ request }) => {
    // Other traffic, such as the connection's own requests, must not enter the count.
    if (request.method !== 'POST' || new URL(request.url).pathname !== '/channels') return;
    void request
      .clone()
      .json()
      .then((body) => queries.push(body as Record<string, unknown>));
  });
});
afterAll(async () => {
  // The optional calls let the cleanup run even when the setup failed before assigning these.
  await maya?.disconnectUser();
  await service?.close();
});

const placeholder = () => (
  <Chat client={maya}>
    <ChannelEmptyPlaceholder onCreateMessage={() => {}} onCreateRoom={() => {}} />
  </Chat>
);

describe('the empty channel area', () => {
  it('asks once for a placeholder shown again while its question is on its way', async () => {
    queries.length = 0;
    const first = renderWithProviders(placeholder(), { atoms: [[chatClientAtom, maya]] });
    // The kit takes the placeholder away for its loading picture and shows it again.
    first.unmount();
    // Mounted straight after the first was removed, with nothing awaited between, so the first
    // query is still under way.
    renderWithProviders(placeholder(), { atoms: [[chatClientAtom, maya]] });
    await screen.findByText('Select a chat to start a conversation');
    // Comparing with a one-element array checks the number of queries as well as the content; a
    // second query would fail it.
    expect(queries).toEqual([
      expect.objectContaining({
        filter_conditions: { members: { $in: [MAYA] } },
        message_limit: 2,
      }),
    ]);
  });

  it('asks again when it is shown after the answer came', async () => {
    // The previous test waited for its answer, so the one query expected here has to be a new one.
    queries.length = 0;
    renderWithProviders(placeholder(), { atoms: [[chatClientAtom, maya]] });
    await screen.findByText('Select a chat to start a conversation');
    expect(queries).toHaveLength(1);
  });
});
