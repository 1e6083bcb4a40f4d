/*
 * Exercises the two profile panels against a running chat service and a mocked school server. Two
 * chat clients are connected once and shared by all the tests, so channels that one test loads
 * stay known to its client in later ones. showProfile signs the viewer in on both sides, puts the
 * shown user into the atoms and renders the phone or the wide panel. The tests then check the walk
 * through related persons, when Message is offered, and what it opens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, passthrough } from 'msw';
import type { Channel as ChatChannel, StreamChat, UserResponse } from 'stream-chat';
import { Channel, Chat } from 'stream-chat-react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { isMobileAtom } from '@/state/appAtoms';
import {
  activeWorkspaceAtom,
  chatClientAtom,
  profileStackAtom,
  selectedChatUserAtom,
} from '@/state/chatAtoms';
import { storeValue } from '@/test/deviceStorage';
import { signInDemoUser } from '@/test/msw/schoolServerHandlers';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedInState } from '@/test/signedInState';
import { WorkspaceProvider } from '../state/WorkspaceProvider';
import { UserProfileInfoPanel } from './UserProfileInfoPanel';
import { UserProfilePanel } from './UserProfilePanel';

/**
 * Chat ids have the form tenant, underscore, person id, the same form openRelated builds when it
 * looks up a related person.
 */
const USERS = {
  maya: 'tandrel_1001',
  theo: 'tandrel_1002',
  ingrid: 'tandrel_1003',
  rafael: 'tandrel_1004',
  elena: 'tandrel_1011',
} as const;
const { server } = mockSchoolServer({ standIn: 'file' });

let service: ChatService;
/**
 * Filled in beforeAll, which is why the type is partial and showProfile asserts that the client
 * exists.
 */
const clients: Partial<Record<'maya' | 'rafael', StreamChat>> = {};
beforeAll(async () => {
  service = await startKitTestService();
  // The school server's stand-in refuses any request it does not serve; the chat service's go on.
  server.use(http.all(`${service.url}/*`, () => passthrough()));
  // Connecting already sends requests to the chat service, so the passthrough above has to be
  // registered first.
  clients.maya = await connectedClient(service.url, USERS.maya);
  clients.rafael = await connectedClient(service.url, USERS.rafael);
});
// Handlers added through server.use are lost whenever the server's handlers are reset, so each
// test registers the passthrough anew.
beforeEach(() => {
  server.use(http.all(`${service.url}/*`, () => passthrough()));
});
// The clients disconnect while the service still runs. The optional calls let the cleanup finish
// even if the setup stopped halfway.
afterAll(async () => {
  await clients.maya?.disconnectUser();
  await clients.rafael?.disconnectUser();
  await service?.close();
});

async function showProfile(
  viewer: 'maya' | 'rafael',
  channelId: string,
  shownId: string,
  { mobile = false }: { mobile?: boolean } = {},
) {
  const client = clients[viewer]!;
  const room: ChatChannel = client.channel('corvelane_2way', channelId);
  // Loads the channel's state and members before the panel renders inside it.
  await room.watch();
  const shown = (await client.queryUsers({ id: shownId })).users[0] as UserResponse;
  // The school role has to fit the chat user: 'maya' signs in as a parent and 'rafael' as an
  // admin, and the direct-message rules are fetched for that sign-in.
  const token = signInDemoUser(viewer === 'maya' ? 'parent' : 'admin');
  storeValue('AUTH_TOKEN_KEY', JSON.stringify({ token, settings: null }));
  return renderWithProviders(
    <Chat client={client}>
      <Channel channel={room}>
        <WorkspaceProvider>
          {mobile ? <UserProfilePanel /> : <UserProfileInfoPanel />}
        </WorkspaceProvider>
      </Channel>
    </Chat>,
    {
      preloadedState: signedInState(),
      atoms: [
        [chatClientAtom, client],
        [selectedChatUserAtom, shown],
        [isMobileAtom, mobile],
      ],
    },
  );
}

type Rendered = Awaited<ReturnType<typeof showProfile>>;

/** Until the school's direct-message rules for the viewer have arrived. */
const rulesLoaded = ({ store }: Rendered) =>
  waitFor(() => {
    const { queries } = (
      store.getState() as unknown as { rtkApi: { queries: Record<string, { status?: string }> } }
    ).rtkApi;
    // RTK Query names a cache entry by endpoint and serialized arguments, so this string must
    // change along with the arguments of the query.
    expect(queries['getChatUser({"appId":1})']?.status).toBe('fulfilled');
  });

describe('a user profile', () => {
  it('walks to a related person, whose chat id is the school tenant and person id', async () => {
    const { jotaiStore } = await showProfile('rafael', 'northfield-math-10', USERS.maya);
    expect(await screen.findByRole('heading', { name: 'Maya Okafor' })).toBeInTheDocument();
    const related = await screen.findAllByTestId('relationship-row');
    await userEvent.click(related[0]!);
    // The stack grows only after the related user has been fetched, so the click alone is not
    // enough to check it.
    await waitFor(() => expect(jotaiStore.get(profileStackAtom)).toHaveLength(1));
    expect(jotaiStore.get(profileStackAtom)[0]!.id).toBe(USERS.theo);
    expect(screen.queryByTestId('profile-global-block')).toBeNull();
    await userEvent.click(screen.getByTestId('panel-back-button'));
    expect(jotaiStore.get(profileStackAtom)).toHaveLength(0);
  });

  it.each([
    ['offers Message to a teacher', USERS.ingrid, true],
    ['offers no Message where the school lets a parent not write (a student)', USERS.theo, false],
  ])('%s', async (_, shownId, offered) => {
    const shown = await showProfile('maya', 'northfield-math-10', shownId);
    // Message is also absent while the rules are still loading. Without this wait the negative
    // case would pass before anything had been decided.
    await rulesLoaded(shown);
    if (offered) expect(await screen.findByTestId('profile-message')).toBeInTheDocument();
    else expect(screen.queryByTestId('profile-message')).toBeNull();
  });

  it('opens the existing direct chat on Message', async () => {
    const { jotaiStore } = await showProfile('rafael', 'northfield-math-10', USERS.maya);
    await userEvent.click(await screen.findByTestId('profile-message'));
    await waitFor(() => expect(jotaiStore.get(activeWorkspaceAtom)).toBe('Chat'));
    // The fixed id proves that the existing chat was used, since openDirectChat gives a new one a
    // random UUID. activeChannels is keyed by type and id together, hence the search through its
    // values.
    const active = Object.values(clients.rafael!.activeChannels).find(
      (channel) => channel.id === 'dm-maya-rafael',
    );
    expect(active).toBeDefined();
  });

  it('shows a deleted member without Message or block actions on a phone', async () => {
    const shown = await showProfile('rafael', 'tandrel-district', USERS.elena, { mobile: true });
    expect(await screen.findByText('Deleted member')).toBeInTheDocument();
    // Waiting for the rules shows that Message is missing because the member is deleted, not
    // because the rules had yet to arrive.
    await rulesLoaded(shown);
    expect(screen.queryByTestId('profile-message')).toBeNull();
    expect(screen.queryByTestId('profile-global-block')).toBeNull();
  });
});
