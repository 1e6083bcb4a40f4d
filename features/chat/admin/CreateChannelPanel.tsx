/*
 * Collects what a new channel needs and submits it through the surrounding channel form. A room
 * takes two steps, first the name and posting rights and then the members, while a direct chat
 * shows the member picker at once. One footer button serves both steps, and its label and active
 * state follow from the type and the step. Leaving the panel clears the chosen members.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useChatContext } from 'stream-chat-react';
import { reportFailure } from '@/lib/observability/failureReport';
import { isMobileAtom } from '@/state/appAtoms';
import { selectedMembersAtom } from '@/state/chatAtoms';
import { ChannelType } from '../channelType';
import { useSetChatUiField } from '../state/useChatUiField';
import { useWorkspaceContext } from '../state/WorkspaceContext';
import { AdminFormFooter } from './AdminFormFooter';
import { AdminFormHeader } from './AdminFormHeader';
import { AdminFormLayout } from './AdminFormLayout';
import { ChannelNameInput } from './ChannelNameInput';
import { useChannelForm } from './ChannelFormContext';
import { MemberPicker } from './MemberPicker';
import { PostingPermissionPicker } from './PostingPermissionPicker';

/** The form that creates a room (name and posting rights, then members) or a direct chat. */
export function CreateChannelPanel() {
  const { t } = useTranslation();
  const {
    createChannelType,
    name,
    handleInputChange,
    handleSubmit,
    errors,
    members,
    handleClearAllMembers,
  } = useChannelForm();
  const { client } = useChatContext('CreateChannelPanel');
  const { closeAdminPanel } = useWorkspaceContext();
  const isMobile = useAtomValue(isMobileAtom);
  const setSelectedMembers = useSetAtom(selectedMembersAtom);
  const setThreadOpen = useSetChatUiField('isThreadOpen');
  // Any other type, or none, gets the direct-chat title and button, but the direct picker is drawn
  // only once a type is set.
  const isRoom = createChannelType === ChannelType.TWOWAY;
  const [step, setStep] = useState<1 | 2>(1);
  // Holds the translated label itself, so the picker must hand back the same translated text that
  // the submit compares against.
  const [permission, setPermission] = useState(() => t('chat.create.permission.anyone'));
  // A ref rather than state, because a second click can come before the next render and must
  // already see the change.
  const submitting = useRef(false);

  // Keeps the newest handler within reach of the clean-up below, without making the effect run
  // again whenever the form supplies a new function.
  const clearAll = useRef(handleClearAllMembers);
  clearAll.current = handleClearAllMembers;
  // Does its work only in the clean-up, which runs on unmount and also when the mobile flag
  // changes. The selected-members atom is emptied in either layout; the form's own members are
  // cleared only if the layout was the large one.
  useEffect(
    () => () => {
      setSelectedMembers([]);
      if (!isMobile) clearAll.current();
    },
    [isMobile, setSelectedMembers],
  );

  // The user's own id does not count: a list with just that id leaves the button inactive, and one
  // more id activates it.
  const othersChosen = members.some((id) => id !== client.userID);
  // A name of blanks only would make a room called "-": it does not let the form go on.
  const active = isRoom && step === 1 ? name.trim() !== '' : othersChosen;
  const buttonText = isRoom
    ? step === 1
      ? t('chat.create.footer.next')
      : t('chat.create.footer.createRoom')
    : t('chat.create.footer.createMessage');
  const title = isRoom ? t('chat.create.createRoom') : t('chat.create.newMessage');

  const onButtonClick = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      if (isRoom && step === 1) {
        // The return still passes through the finally block, which frees the guard for the click
        // that submits the second step.
        setStep(2);
        return;
      }
      setThreadOpen(false);
      // Passes true only when the admin label is the chosen one.
      await handleSubmit(permission === t('chat.create.permission.admin'));
    } catch (failure) {
      // A failed submit is reported and the panel stays as it is; the guard is then released, so
      // the user can try again.
      reportFailure('Failed to submit the channel form:', failure);
    } finally {
      submitting.current = false;
    }
  };

  return (
    <AdminFormLayout label={title} onClose={closeAdminPanel} short={isRoom && step === 1}>
      <AdminFormHeader
        title={title}
        onClose={closeAdminPanel}
        showBackButton={isRoom && step === 2 && isMobile}
        onBack={() => setStep(1)}
      />
      <div className="flex min-h-0 flex-1 flex-col gap-6 overflow-y-auto px-4 py-4">
        {isRoom && step === 1 && (
          <>
            <ChannelNameInput
              error={errors.name}
              name={name}
              onChange={handleInputChange}
              placeholder={t('chat.create.roomNamePlaceholder')}
            />
            <PostingPermissionPicker permission={permission} onChange={setPermission} />
          </>
        )}
        {/* Next turns inactive as the members step opens and would drop the focus out of the
            form; on a large screen it goes to the member search instead (on a phone that would
            raise the keyboard unasked). */}
        {isRoom && step === 2 && (
          <MemberPicker subTitle={t('chat.create.members')} focusSearch={!isMobile} />
        )}
        {!isRoom && createChannelType && <MemberPicker subTitle={t('chat.create.to')} />}
      </div>
      <AdminFormFooter
        step={step}
        isRoom={isRoom}
        active={active}
        buttonText={buttonText}
        onButtonClick={() => void onButtonClick()}
        onBackClick={() => setStep(1)}
        onClose={closeAdminPanel}
      />
    </AdminFormLayout>
  );
}
