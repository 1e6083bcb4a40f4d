import { useAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Channel } from 'stream-chat';
import { useChatContext } from 'stream-chat-react';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { selectedChatUserAtom } from '@/state/chatAtoms';
import { ChannelType } from '../channelType';
import { getDisplayName } from '../getDisplayName';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { useSetChatUiField } from '../state/useChatUiField';
import { Workspace } from '../state/workspaceNames';
import { appChannelData } from '../model/appChannelData';
import { LeaveChannelModal } from './LeaveChannelModal';
import { RemoveMemberModal } from './RemoveMemberModal';

interface MembershipDialogsProps {
  channel: Channel;
  leaveOpen: boolean;
  setLeaveOpen: (open: boolean) => void;
  removeOpen: boolean;
  setRemoveOpen: (open: boolean) => void;
}

const TOAST_CLOSE_MS = 1000;

/**
 * Leaving the channel and removing the selected member, the same in every layout: `askLeave`
 * for the panel's own leave button, `memberActions` for the member actions drawer or dialog
 * (closed by `closeActions` before the question opens), and `dialogs` to render.
 */
export function useMembershipDialogs(channel: Channel, closeActions: () => void) {
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [removeOpen, setRemoveOpen] = useState(false);
  return {
    askLeave: () => setLeaveOpen(true),
    memberActions: {
      handleLeavePress: () => {
        closeActions();
        setLeaveOpen(true);
      },
      handleRemoveUserPress: () => {
        closeActions();
        setRemoveOpen(true);
      },
    },
    dialogs: (
      <MembershipDialogs
        channel={channel}
        leaveOpen={leaveOpen}
        setLeaveOpen={setLeaveOpen}
        removeOpen={removeOpen}
        setRemoveOpen={setRemoveOpen}
      />
    ),
  };
}

/**
 * The questions before the current user leaves the channel or removes the selected member,
 * and what follows the answer, the same in every layout. A refused leave or removal keeps the
 * user where they were and says so.
 */
function MembershipDialogs({
  channel,
  leaveOpen,
  setLeaveOpen,
  removeOpen,
  setRemoveOpen,
}: MembershipDialogsProps) {
  const { t } = useTranslation();
  const toasts = useToast({ autoClose: TOAST_CLOSE_MS });
  const { client, setActiveChannel } = useChatContext('MembershipDialogs');
  const { displayWorkspace, closeAdminPanel } = useWorkspaceContext();
  const [selectedUser, setSelectedUser] = useAtom(selectedChatUserAtom);
  const setLocalUsers = useSetChatUiField('localUsers');
  const setSelfRemoved = useSetChatUiField('isSelfRemoved');
  const name = appChannelData(channel).name;

  const leave = async () => {
    const ownId = client.userID;
    if (!ownId) return;
    // Our own removal is not a moderator's: the header does not warn about it.
    setSelfRemoved(true);
    try {
      await channel.removeMembers([ownId]);
    } catch (failure) {
      setSelfRemoved(false);
      reportFailure('Error leaving the channel:', failure, undefined, {
        toast: t('chat.errorConnection'),
      });
      return;
    }
    setActiveChannel(undefined);
    if (name) toasts.showInfo(t('chat.edit.left', { name }));
    displayWorkspace(Workspace.SIDEBAR);
    closeAdminPanel();
    setLocalUsers([]);
    setSelfRemoved(false);
  };

  const remove = async () => {
    if (!selectedUser) return;
    const removed = selectedUser;
    try {
      await channel.removeMembers([removed.id]);
    } catch (failure) {
      // The question stays open on the member, who is still in the channel.
      reportFailure('Failed to remove user from channel:', failure, undefined, {
        toast: t('chat.errorConnection'),
      });
      return;
    }
    setLocalUsers((current) => current.filter((member) => member.user_id !== removed.id));
    toasts.showInfo(t('chat.edit.ban.drawer.removed', { username: getDisplayName(removed) }));
    setRemoveOpen(false);
    setSelectedUser(null);
  };

  return (
    <>
      <LeaveChannelModal
        isOpen={leaveOpen}
        isRoom={channel.type !== ChannelType.DIRECT}
        onClose={() => setLeaveOpen(false)}
        onContinue={() => {
          setLeaveOpen(false);
          void leave();
        }}
      />
      <RemoveMemberModal
        isOpen={removeOpen}
        selectedUser={selectedUser}
        roomName={name}
        onClose={() => setRemoveOpen(false)}
        onContinue={() => void remove()}
      />
    </>
  );
}
