/*
 * Checks the channel form from its pure rules up to a room created on a running chat service. The
 * first and last groups call plain functions with tables of input: workspace names, room names,
 * validation, the member query and the picker's paging. The middle group mounts
 * ChannelFormProvider, takes its context out through Capture, and calls the form's handlers
 * directly. Its two cases share one service, while each gets a fresh client.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { ToastContainer } from 'react-toastify';
import type { StreamChat } from 'stream-chat';
import { Chat } from 'stream-chat-react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatService } from '@/dev/chat-service/server';
import { connectedClient, startKitTestService } from '@/dev/chat-service/testing';
import { mockSchoolServer } from '@/test/mswServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ChannelType } from '../channelType';
import { createWorkspace } from '../state/workspaceNames';
import { useChannelForm, type ChannelFormContextValue } from './ChannelFormContext';
import { ChannelFormProvider } from './ChannelFormProvider';
import { channelFormSchema, submittedRoomName } from './channelFormSchema';
import { memberQueryFilter } from './memberQuery';
import { afterSearchChange } from './pickerPaging';
import { parseWorkspaceAction, parseWorkspaceChannelType } from './parseWorkspace';

const INGRID = 'tandrel_1003';
const OWEN = 'tandrel_1010';
mockSchoolServer();

describe('the channel form rules', () => {
  // The part after the double underscore counts as a channel type for a create workspace only;
  // Add-Members__team is an update without a type. A workspace that does neither gives undefined
  // for both.
  it.each([
    ['Admin-Admin-Channel-Create__corvelane_2way', 'create', ChannelType.TWOWAY],
    ['Admin-Admin-Channel-Create__messaging', 'create', ChannelType.DIRECT],
    ['Admin-Channel-Add-Members__team', 'update', undefined],
    ['Admin-Channel-Edit', 'update', undefined],
    ['Admin-View-Profile', undefined, undefined],
  ])('reads %s as %s of %s', (workspace, action, type) => {
    expect(parseWorkspaceAction(workspace)).toBe(action);
    expect(parseWorkspaceChannelType(workspace)).toBe(type);
  });

  it('turns each run of blanks into one hyphen, at both ends too', () => {
    // The three inner blanks become one hyphen, and the outer blanks are converted too, not
    // trimmed.
    expect(submittedRoomName(' Field   trip ')).toBe('-Field-trip-');
  });

  // For a new room the member list includes the creator, so one entry is too few and two are
  // enough.
  const room = { action: 'create', channelType: ChannelType.TWOWAY, defaultName: '' } as const;
  // For an update the list holds just the additions: an empty one with the old name fails on both
  // fields, and a single new member clears both errors.
  const edit = { action: 'update', defaultName: 'Math' } as const;
  it.each([
    ['a room without a name', room, '', ['a', 'b'], 'Channel name is required', null],
    ['a room named by blanks only', room, '   ', ['a', 'b'], 'Channel name is required', null],
    [
      'a room with its creator alone',
      room,
      'Trip',
      ['a'],
      null,
      'At least one additional member is required',
    ],
    [
      'a direct chat without a name',
      { ...room, channelType: ChannelType.DIRECT },
      '',
      ['a', 'b'],
      null,
      null,
    ],
    [
      'an unchanged channel',
      edit,
      'Math',
      [],
      'Name not changed (change name or add members)',
      'No new members added (change name or add members)',
    ],
    ['a channel gaining a member', edit, 'Math', ['c'], null, null],
  ])('judges %s', (_, rules, name, members, nameError, membersError) => {
    // safeParse returns the issues instead of throwing, so valid and invalid rows can share the
    // same check.
    const result = channelFormSchema(rules).safeParse({ name, members });
    // Finds the first message for a field and gives null when the field has no issue or the whole
    // input is valid.
    const messageAt = (field: string) =>
      result.error?.issues.find((issue) => issue.path[0] === field)?.message ?? null;
    expect([messageAt('name'), messageAt('members')]).toEqual([nameError, membersError]);
  });

  it('asks for people by search, roles, cursor, locations and teams in that order', () => {
    // The search text is trimmed to "ow" and shares one clause with the roles. The cursor clause
    // takes people created later, or at the same instant with a greater id, so equal times neither
    // repeat nor skip anyone. The order counts, because toEqual compares arrays position by
    // position.
    expect(
      memberQueryFilter({
        search: ' ow ',
        teams: ['22'],
        channelType: ChannelType.DIRECT,
        allowedRoles: ['teacher'],
        after: { created_at: '2026-01-01T00:00:00Z', id: 'tandrel_1004' },
        locations: ['3', '4'],
      }),
    ).toEqual({
      $and: [
        {
          $or: [{ id: { $autocomplete: 'ow' } }, { name: { $autocomplete: 'ow' } }],
          role: { $in: ['teacher'] },
        },
        {
          $or: [
            { created_at: { $gt: '2026-01-01T00:00:00Z' } },
            { created_at: { $eq: '2026-01-01T00:00:00Z' }, id: { $gt: 'tandrel_1004' } },
          ],
        },
        { $or: [{ location_ids: { $contains: '3' } }, { location_ids: { $contains: '4' } }] },
        { teams: { $in: ['22'] } },
      ],
    });
    // Empty parts leave no clause behind, and a single location stands bare instead of inside an
    // $or. No role clause is expected here, although allowedRoles is given.
    expect(
      memberQueryFilter({
        search: '',
        teams: ['22'],
        channelType: ChannelType.TWOWAY,
        allowedRoles: ['teacher'],
        after: undefined,
        locations: ['3'],
      }),
    ).toEqual({ $and: [{ teams: { $in: ['22'] } }, { location_ids: { $contains: '3' } }] });
  });
});

describe('creating a room', () => {
  let service: ChatService;
  let ingrid: StreamChat;
  beforeAll(async () => {
    // The service is not reset between the cases, so each uses its own room name to keep the
    // counts from roomsNamed apart.
    service = await startKitTestService();
  });
  beforeEach(async () => {
    ingrid = await connectedClient(service.url, INGRID);
  });
  afterEach(async () => ingrid.disconnectUser());
  afterAll(async () => service.close());

  // Holds the context of the latest render; it is unset until openForm has mounted Capture.
  let form: ChannelFormContextValue;
  function Capture() {
    const context = useChannelForm();
    // Has no dependency list, so it runs after every render. Without that, a submit after fillIn
    // would use handlers from before the input.
    useEffect(() => {
      form = context;
    });
    return null;
  }

  function openForm(onSubmit: () => void) {
    renderWithProviders(
      <Chat client={ingrid}>
        <ChannelFormProvider
          defaultValues={{ name: '', members: [INGRID] }}
          workspace={createWorkspace(ChannelType.TWOWAY)}
          onSubmit={onSubmit}
        >
          <Capture />
        </ChannelFormProvider>
        <ToastContainer />
      </Chat>,
    );
  }

  async function fillIn(name: string) {
    // act lets the state changes and the effect in Capture finish, so form is up to date when the
    // caller submits.
    await act(async () => {
      // The cast allows a bare object with the two event members supplied here.
      form.handleInputChange({
        preventDefault: () => undefined,
        target: { value: name },
      } as never);
      form.handleSetMembers([INGRID, OWEN]);
    });
  }

  // Asks the service for Ingrid's rooms and compares names locally. It needs the submitted form of
  // a name, "Trip-day" for a typed "Trip day".
  const roomsNamed = async (name: string) =>
    (await ingrid.queryChannels({ type: ChannelType.TWOWAY, members: { $in: [INGRID] } })).filter(
      (channel) => (channel.data as { name?: string }).name === name,
    );

  it('reports success only once the room and its members exist', async () => {
    // Filled inside the submit callback, so it records what the service held at that moment; a
    // read after handleSubmit could not show that the members came before the success report.
    let membersAtSubmit: string[] = [];
    openForm(() => {
      membersAtSubmit = [...service.store.channels.values()]
        .filter((channel) => channel.custom.name === 'Trip-day')
        .flatMap((channel) => [...channel.members.keys()]);
    });
    await fillIn('Trip day');
    await act(() => form.handleSubmit(true));
    // Both sides are sorted because the order of the members does not matter.
    expect(membersAtSubmit.sort()).toEqual([INGRID, OWEN].sort());
    const [room] = await roomsNamed('Trip-day');
    // The argument true given to handleSubmit arrives on the room as only_admins.
    expect((room!.data as { only_admins?: boolean }).only_admins).toBe(true);
  });

  it('tells a failed creation and, submitted again, finishes the same room instead of a second', async () => {
    const onSubmit = vi.fn();
    openForm(onSubmit);
    await fillIn('Lab');
    // The service answers the creation, then the watch fails once.
    let failed = false;
    // Throwing in a request interceptor rejects the call before it is sent, so the service never
    // sees the failed watch.
    const interceptor = ingrid.axiosInstance.interceptors.request.use((config) => {
      // The body may still be an object here, as axios serializes it after the interceptors;
      // without data it is undefined, hence the optional call below.
      const body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
      if (!failed && config.url?.endsWith('/query') && body?.includes('"watch":true')) {
        // Set before throwing, so the second submit gets through even though the interceptor is
        // still installed.
        failed = true;
        throw new Error('Network Error');
      }
      return config;
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => form.handleSubmit(false));
    expect(await screen.findByText('Chat room creation failed. Try again.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    // The room is already there after the failure, which is what makes a second creation possible
    // on the next submit.
    expect(await roomsNamed('Lab')).toHaveLength(1);

    // Nothing is filled in again: the form must have kept its name and members through the
    // failure.
    await act(() => form.handleSubmit(false));
    ingrid.axiosInstance.interceptors.request.eject(interceptor);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Still one room of that name, so the retry went on with the existing one.
    expect(await roomsNamed('Lab')).toHaveLength(1);
  });
});

describe('the member picker paging', () => {
  const page = Array.from({ length: 30 }, (_, index) => ({ id: `user-${index}` }));
  // A picker that has scrolled on, with its rows loaded and its offset at 60.
  const scrolled = { status: null, users: page, offset: 60, ended: false } as const;
  // A changed text drops the rows and returns the offset to 0, even from "ab" to "ac", where
  // comparing lengths would see no change. With the same text the rows and the offset of 60 stay,
  // and just the status turns to loading.
  it.each([
    [
      'another text of the same length',
      'ab',
      'ac',
      { status: 'loading', users: null, offset: 0, ended: false },
    ],
    ['a longer text', 'ab', 'abc', { status: 'loading', users: null, offset: 0, ended: false }],
    ['the same text', 'ab', 'ab', { ...scrolled, status: 'loading' }],
  ])('after %s', (_, previous, next, expected) => {
    expect(afterSearchChange(scrolled, previous, next)).toEqual(expected);
  });
});
