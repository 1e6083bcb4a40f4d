/*
 * Lets the user pick people, asks for confirmation, then adds them to the open channel in batches.
 * The picked ids come from the channel form and the user records from an atom; what is sent is the
 * part of those ids not yet in the channel. The panel closes as soon as the request has started,
 * so its outcome reaches the user through toasts.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useChatContext } from 'stream-chat-react';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { isMobileAtom } from '@/state/appAtoms';
import { existingMemberIdsAtom, selectedMembersAtom } from '@/state/chatAtoms';
import { getDisplayName } from '../getDisplayName';
import { useSetChatUiField } from '../state/useChatUiField';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { Workspace } from '../state/workspaceNames';
import { addMembersInBatches } from '../users/addMembersInBatches';
import { AddMembersConfirm } from './AddMembersConfirm';
import { AdminFormFooter } from './AdminFormFooter';
import { AdminFormHeader } from './AdminFormHeader';
import { AdminFormLayout } from './AdminFormLayout';
import { useChannelForm } from './ChannelFormContext';
import { MemberPicker } from './MemberPicker';

/** Adds people to the open channel, its present members locked, after a confirmation. */
export function AddMembersPanel({ onClose }: { onClose?: () => void }) {
  const { t } = useTranslation();
  const { showInfo } = useToast();
  const { client, channel } = useChatContext('AddMembersPanel');
  const { displayWorkspace } = useWorkspaceContext();
  const { members } = useChannelForm();
  const [existing, setExisting] = useAtom(existingMemberIdsAtom);
  const [selected, setSelected] = useAtom(selectedMembersAtom);
  const isMobile = useAtomValue(isMobileAtom);
  const setLocalUsers = useSetChatUiField('localUsers');
  // Off mobile the form is taken away while the question is open; on mobile it stays under the
  // sheet. The panel itself remains mounted either way, so cancelling does not run the cleanup
  // that empties the selection.
  const [confirming, setConfirming] = useState(false);

  // Runs on unmount, so the selection does not carry over into the next form that reads this atom.
  useEffect(() => () => setSelected([]), [setSelected]);

  // The signed-in user and present members are left out. With members a, b and c, and a already in
  // the channel, b and c remain; if nobody remains, the footer button is inactive.
  const newMembers = members.filter((id) => id !== client.userID && !existing.includes(id));

  // Existing ids are cleared here, not in the unmount cleanup above. A given onClose takes the
  // place of the return to the channel's edit view.
  const close = () => {
    setExisting([]);
    if (onClose) onClose();
    else displayWorkspace(Workspace.CHANNEL_EDIT);
  };

  const add = () => {
    if (!channel || newMembers.length === 0) return;
    const [only] = newMembers;
    // One person is named, and if no record is found among the selected users the bare id is
    // passed on for the name. Three people give 'Added 3 members'.
    const text =
      newMembers.length === 1
        ? `${getDisplayName(selected.find((user) => user.id === only) ?? { id: only })} joined the channel`
        : `Added ${newMembers.length} members`;
    // Not awaited. The channel and the list of ids are constants of this render, so clearing the
    // atoms in close does not change what is being sent.
    addMembersInBatches(channel, newMembers, {
      text,
      onAddMembers: (added, batch) => {
        // The first batch replaces the local users and later ones are appended: batch 0 with a and
        // b, then batch 1 with c, gives a, b, c. The functional form matters because state may
        // have changed between batches.
        setLocalUsers((current) => (batch === 0 ? added : [...current, ...added]));
        showInfo(t('chat.edit.toast.membersAdded'));
      },
    }).catch((failure: unknown) =>
      // The form has closed by now: the user learns of the refusal from the toast.
      reportFailure('Failed to add members to the channel:', failure, undefined, {
        toast: t('chat.errorConnection'),
      }),
    );
    // Runs while the batches may still be on their way, which also removes the question along with
    // the form.
    close();
  };

  const title = t('chat.update.addMembers');
  return (
    <>
      {!(confirming && !isMobile) && (
        <AdminFormLayout label={title} onClose={close}>
          <AdminFormHeader title={title} onClose={close} />
          <div className="flex min-h-0 flex-1 flex-col px-4 py-4">
            <MemberPicker {...(isMobile ? { subTitle: t('chat.create.to') } : {})} />
          </div>
          <AdminFormFooter
            buttonText={title}
            active={newMembers.length > 0}
            onClose={close}
            onButtonClick={() => setConfirming(true)}
          />
        </AdminFormLayout>
      )}
      <AddMembersConfirm
        isOpen={confirming}
        onClose={() => setConfirming(false)}
        onContinue={add}
      />
    </>
  );
}
