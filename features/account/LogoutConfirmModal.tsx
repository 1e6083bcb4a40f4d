/*
 * Shows a confirmation dialog whose open state belongs to the caller. Dismissing it ends in
 * onClose, and the confirming button calls onContinue; neither changes what is shown until the
 * caller changes isOpen. Radix supplies the portal, the focus trap and the Escape and
 * outside-click handling.
 */
import { Dialog } from 'radix-ui';
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { useFocusReturn } from '@/components/ui/useFocusReturn';

export interface LogoutConfirmModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Does not close the dialog by itself: the caller has to set isOpen to false, as AccountScreen
   * does in the callback it gives to signOut.
   */
  onContinue: () => void;
}

/** Asks before signing out; the overlay, Escape and Cancel close it without a change. */
export function LogoutConfirmModal({ isOpen, onClose, onContinue }: LogoutConfirmModalProps) {
  const { t } = useTranslation();
  // Opened by the account screen's own button: the focus goes back to it on close.
  const focusReturn = useFocusReturn();
  // Radix reports both directions through onOpenChange; only closing is passed on. Radix also
  // links Title and Description to the dialog, so a screen reader can announce them when it opens.
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-40 bg-[#0000001F]" />
        <Dialog.Content
          {...focusReturn}
          className="fixed top-1/2 left-1/2 z-50 w-[85%] -translate-x-1/2 -translate-y-1/2 rounded-2xl bg-white p-4 shadow-[0px_1px_5px_0px_rgba(0,0,0,0.2)]"
        >
          <section>
            <Dialog.Title className="text-lg font-semibold">
              {t('account.logOutModal.title')}
            </Dialog.Title>
            <Dialog.Description className="mt-2 text-base font-light">
              {t('account.logOutModal.description')}
            </Dialog.Description>
            <footer className="mt-4 flex justify-end gap-2">
              <Button
                variant="link"
                testID="CANCEL"
                label={t('account.logOutModal.cancel')}
                onClick={onClose}
              />
              <Button
                testID="LOG_OUT"
                data-testid="logout"
                label={t('account.logOutModal.continue')}
                onClick={onContinue}
              />
            </footer>
          </section>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
