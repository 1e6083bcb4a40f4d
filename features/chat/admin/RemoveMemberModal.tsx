/*
 * Turns the selected member and an optional room name into the texts of a ConfirmDialog. It
 * removes nobody itself: confirming calls onContinue, and the caller does the work.
 */
import { useTranslation } from 'react-i18next';
import type { UserResponse } from 'stream-chat';
import { getDisplayName } from '../getDisplayName';
import { ConfirmDialog } from './ConfirmDialog';

export interface RemoveMemberModalProps {
  isOpen: boolean;
  /**
   * May be null; the name then shown is whatever getDisplayName gives for null.
   */
  selectedUser: UserResponse | null;
  /**
   * When missing or empty, both the joining word and the name become empty strings, so the
   * description names no room.
   */
  roomName?: string;
  onClose: () => void;
  onContinue: () => void;
}

/** Asks before a member is removed from a room. */
export function RemoveMemberModal({
  isOpen,
  selectedUser,
  roomName,
  onClose,
  onContinue,
}: RemoveMemberModalProps) {
  const { t } = useTranslation();
  const username = getDisplayName(selectedUser);
  return (
    <ConfirmDialog
      isOpen={isOpen}
      title={t('chat.edit.removeModal.title', { username })}
      description={t('chat.edit.removeModal.description', {
        username,
        suffix: roomName ? t('chat.edit.removeModal.from') : '',
        name: roomName ?? '',
      })}
      cancelLabel={t('chat.edit.removeModal.cancel')}
      confirmLabel={t('chat.edit.removeModal.continue')}
      confirmTestId="remove-modal-remove-button"
      onClose={onClose}
      onContinue={onContinue}
    />
  );
}
