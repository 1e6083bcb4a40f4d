/*
 * Fills a ConfirmDialog with texts for leaving, where isRoom picks the room or the group wording
 * and only the cancel label is shared. It leaves nothing itself: the caller owns isOpen and does
 * the work in onContinue.
 */
import { useTranslation } from 'react-i18next';
import { ConfirmDialog } from './ConfirmDialog';

export interface LeaveChannelModalProps {
  isOpen: boolean;
  isRoom: boolean;
  onClose: () => void;
  /**
   * Runs on the confirm button; closing the dialog goes through onClose.
   */
  onContinue: () => void;
}

/** Asks before the current user leaves a room or a group direct chat. */
export function LeaveChannelModal({ isOpen, isRoom, onClose, onContinue }: LeaveChannelModalProps) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      isOpen={isOpen}
      title={t(isRoom ? 'chat.edit.modal.titleRoom' : 'chat.edit.modal.titleGroup')}
      description={t(
        isRoom ? 'chat.edit.modal.descriptionRoom' : 'chat.edit.modal.descriptionGroup',
      )}
      cancelLabel={t('chat.edit.modal.cancel')}
      confirmLabel={t(isRoom ? 'chat.edit.modal.leaveRoom' : 'chat.edit.modal.leaveGroup')}
      confirmTestId="leave-modal-leave-button"
      onClose={onClose}
      onContinue={onContinue}
    />
  );
}
