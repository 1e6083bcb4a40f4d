/*
 * Chooses which panels to draw by looking for known parts in the active workspace name, and wraps
 * them in channel form providers whose default values suit the panel. On a phone one panel fills
 * one form. On larger screens the info and add-members panels each get a provider nested in the
 * outer one, so their values stay apart. The providers share one submit callback, which shows the
 * chat workspace.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useChatContext } from 'stream-chat-react';
import { isMobileAtom } from '@/state/appAtoms';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { Workspace } from '../state/workspaceNames';
import { AddMembersPanel } from './AddMembersPanel';
import { ChannelFormProvider } from './ChannelFormProvider';
import type { ChannelFormValues } from './channelFormSchema';
import {
  addMembersDefaults,
  createDefaults,
  editDefaults,
  emptyDefaults,
} from './channelFormDefaults';
import { ChatInfoPanel } from './ChatInfoPanel';
import { CreateChannelPanel } from './CreateChannelPanel';
import { UserProfileInfoPanel } from '../profiles/UserProfileInfoPanel';
import { UserProfilePanel } from '../profiles/UserProfilePanel';

/** The large-screen add-members form: its own form, over the chat info panel. */
const ADD_MEMBERS_OVER_INFO = `${Workspace.ADD_MEMBERS_PREFIX}team`;

/** The administration panel of the active workspace, inside its channel form. */
export function ChatAdminPanel() {
  const { client, channel } = useChatContext('ChatAdminPanel');
  const { activeWorkspace, displayWorkspace } = useWorkspaceContext();
  const isMobile = useAtomValue(isMobileAtom);
  // A part of the name is enough for a match, so names that differ only in what follows that part,
  // such as a channel type, open the same panel.
  const has = (part: string) => activeWorkspace.includes(part);
  const onSubmit = () => displayWorkspace(Workspace.CHAT);
  const container = (children: ReactNode) => (
    <div id="adminPanel" data-testid="adminPanel" className="chat-admin-panel">
      {children}
    </div>
  );
  const provider = (
    defaultValues: ChannelFormValues,
    children: ReactNode,
    workspace = activeWorkspace,
  ) => (
    <ChannelFormProvider defaultValues={defaultValues} workspace={workspace} onSubmit={onSubmit}>
      {children}
    </ChannelFormProvider>
  );

  if (isMobile) {
    // Stays null when no branch matches; the form then takes empty defaults and the container is
    // drawn with nothing in it.
    let panel: [ChannelFormValues, ReactNode] | null = null;
    if (has('Channel-Create')) panel = [createDefaults(client), <CreateChannelPanel />];
    else if (has('Channel-Edit')) panel = [editDefaults(channel), <ChatInfoPanel />];
    else if (has('Channel-Add-Members')) panel = [addMembersDefaults(channel), <AddMembersPanel />];
    else if (has('View-Profile')) panel = [emptyDefaults(), <UserProfilePanel />];
    return (
      <ChannelFormProvider
        // Each panel starts its own form.
        key={activeWorkspace}
        defaultValues={panel?.[0] ?? emptyDefaults()}
        workspace={activeWorkspace}
        onSubmit={onSubmit}
      >
        {container(panel?.[1])}
      </ChannelFormProvider>
    );
  }

  const creating = has('Channel-Create');
  const adding = has('Channel-Add-Members');
  // When members are being added, the outer form holds empty defaults and two sibling providers
  // follow inside it: the info panel with the edit values, then the add-members panel with its
  // own.
  return provider(
    creating ? createDefaults(client) : emptyDefaults(),
    container(
      <>
        {creating && <CreateChannelPanel />}
        {(has('Channel-Edit') || adding) &&
          provider(editDefaults(channel), <ChatInfoPanel />, Workspace.CHANNEL_EDIT)}
        {adding &&
          provider(addMembersDefaults(channel), <AddMembersPanel />, ADD_MEMBERS_OVER_INFO)}
        {has('View-Profile') && <UserProfileInfoPanel />}
      </>,
    ),
  );
}
