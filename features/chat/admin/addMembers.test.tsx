/*
 * Drives the add-members form against a running chat service and checks both the screen and the
 * service's own store. addOwenAs does the shared work: it connects a user, opens the seeded class,
 * renders the panel with Owen already chosen and confirms the dialog. The two cases differ in who
 * acts, Ingrid being accepted and Maya refused. After each case the clients are disconnected and
 * the service is reset, so that Owen is no member when the next one begins.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { ToastContainer } from 'react-toastify';
import type { Channel, StreamChat, UserResponse } from 'stream-chat';
import { Chat, useChatContext } from 'stream-chat-react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { SEEDED } from '@/dev/chat-service/seedData';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { existingMemberIdsAtom, selectedMembersAtom } from '@/state/chatAtoms';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AddMembersPanel } from './AddMembersPanel';
import { ChannelFormProvider } from './ChannelFormProvider';
import { addMembersDefaults } from './channelFormDefaults';

const MAYA = 'tandrel_1001';
const INGRID = 'tandrel_1003';
const OWEN = 'tandrel_1010';
const OWEN_RECORD = { id: OWEN, first_name: 'Owen', last_name: 'Park' } as UserResponse;
mockSchoolServer();

let service: ChatService;
/**
 * Collects the clients opened by addOwenAs, so that the cleanup can disconnect them even when a
 * case fails halfway.
 */
const clients: StreamChat[] = [];
beforeAll(async () => {
  service = await startKitTestService();
});
afterEach(async () => {
  // splice(0) empties the list while handing it over, so no client is disconnected a second time
  // after a later case.
  await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
  await fetch(`${service.url}/__dev/reset`, { method: 'POST' });
});
afterAll(async () => service.close());

/**
 * Must sit inside Chat, whose context it uses. The channel is set in an effect, so the children
 * render once before it is active; that is why the steps below wait for their elements.
 */
function Active({ channel, children }: { channel: Channel; children: ReactNode }) {
  const { setActiveChannel } = useChatContext('Active');
  useEffect(() => {
    void setActiveChannel(channel);
  }, [channel, setActiveChannel]);
  return children;
}

/** The add-members form of Math 10 for `userId`, with Owen chosen in the picker. */
async function addOwenAs(userId: string) {
  const client = await connectedClient(service.url, userId);
  clients.push(client);
  // A seeded cid has the form type:id, and client.channel wants the two halves apart.
  const [type, id] = SEEDED.mathClass.split(':');
  const channel = client.channel(type!, id);
  // Loads the member state that the next line and addMembersDefaults read.
  await channel.watch();
  // The acting user is left out of the ids given as existing members.
  const present = Object.keys(channel.state.members).filter((member) => member !== userId);
  renderWithProviders(
    <Chat client={client}>
      <Active channel={channel}>
        <ChannelFormProvider
          defaultValues={{
            name: '',
            members: [...addMembersDefaults(channel).members, OWEN],
          }}
          workspace="Admin-Channel-Add-Members__team"
          onSubmit={() => undefined}
        >
          <AddMembersPanel />
        </ChannelFormProvider>
      </Active>
      <ToastContainer />
    </Chat>,
    {
      atoms: [
        [existingMemberIdsAtom, present],
        [selectedMembersAtom, [OWEN_RECORD]],
      ],
    },
  );
  await userEvent.click(await screen.findByTestId('admin-footer-button'));
  // The panel and its dialog use the same test id for their buttons, so the second click searches
  // within the dialog.
  const confirm = await screen.findByRole('dialog', { name: 'Add new members to chat?' });
  await userEvent.click(
    confirm.querySelector('[data-testid="admin-footer-button"]') as HTMLElement,
  );
}

describe('adding members', () => {
  it('names the one new member by name in the message and tells that members were added', async () => {
    await addOwenAs(INGRID);
    expect(await screen.findByText('Members added')).toBeTruthy();
    // Reads the service's store directly, so the check does not rest on what the client believes.
    const room = service.store.channels.get(SEEDED.mathClass);
    expect(room?.members.has(OWEN)).toBe(true);
    // at(-1) takes the newest message, so the join notice must be the last thing written to the
    // room.
    expect(room?.messages.at(-1)?.text).toBe('Owen Park joined the channel');
  });

  it('tells the user when the service refuses the new members', async () => {
    // Keeps the expected failure from filling the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await addOwenAs(MAYA);
    expect(
      await screen.findByText('Connection error, please wait a moment and try again.'),
    ).toBeTruthy();
    await waitFor(() =>
      expect(service.store.channels.get(SEEDED.mathClass)?.members.has(OWEN)).toBe(false),
    );
    // Both toasts could appear together if the success step ran despite the refusal, so its
    // absence is checked too.
    expect(screen.queryByText('Members added')).toBeNull();
  });
});
