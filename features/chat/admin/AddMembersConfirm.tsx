/*
 * Asks for a confirmation and reports the answer, leaving the open state to its owner. On mobile
 * the question is a sheet from the bottom edge, elsewhere a centred dialog over a backdrop, with
 * the same title and description in both. The ways out lead to onClose and the main button to
 * onContinue, whichever layout is drawn.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { AddUserIcon } from '@/components/ui/icons/AddUserIcon';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { SmallCloseIcon } from '@/components/ui/icons/SmallCloseIcon';
import { Sheet } from '@/components/ui/Sheet';
import { SheetContent } from '@/components/ui/SheetContent';
import { RichText } from '@/lib/feedback/RichText';
import { isMobileAtom } from '@/state/appAtoms';
import { AdminFormFooter } from './AdminFormFooter';

export interface AddMembersConfirmProps {
  /**
   * Handed to the sheet as its open property on mobile; elsewhere it decides whether anything is
   * rendered.
   */
  isOpen: boolean;
  onClose: () => void;
  /**
   * Nothing here closes the question after this call. The owner has to lower isOpen or take the
   * component away.
   */
  onContinue: () => void;
}

/** The question before new members see the chat's history. */
export function AddMembersConfirm({ isOpen, onClose, onContinue }: AddMembersConfirmProps) {
  const { t } = useTranslation();
  const isMobile = useAtomValue(isMobileAtom);
  const title = t('chat.confirm.addNewMembersTitle');
  const description = <RichText i18nKey="chat.confirm.addNewMembersDescription" />;
  // Comes before the isOpen test so that the sheet stays rendered and is told of both opening and
  // closing. Its change handler acts on closing alone, since opening is the owner's decision.
  // AdminFormFooter draws no cancel button on mobile, which is why the sheet adds its own link
  // below it.
  if (isMobile)
    return (
      <Sheet open={isOpen} onOpenChange={(open) => !open && onClose()}>
        <SheetContent position="bottom" size="content" title={title} className="rounded-t-2xl">
          <div className="flex items-center justify-between px-4 pt-4">
            <h2 className="text-lg font-semibold">{title}</h2>
            <CloseIcon width={20} height={20} onClick={onClose} />
          </div>
          <p className="px-4 py-3 text-(--text-secondary)">{description}</p>
          <AdminFormFooter
            buttonText={t('chat.update.addMembers')}
            onButtonClick={onContinue}
            onClose={onClose}
          />
          <Button
            type="button"
            variant="link"
            label={t('chat.edit.modal.cancel')}
            onClick={onClose}
            className="mb-4"
          />
        </SheetContent>
      </Sheet>
    );
  // Must stay below the hooks: React needs them called in the same order on each render, open or
  // closed.
  if (!isOpen) return null;
  // The dialog takes 26% of the window's width but at least 360px: a 1920px window gives about
  // 499px, while at 1200px the share would be 312px and the minimum applies. It is closed by the
  // cross or by Cancel.
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-(--bg-backdrop)">
      <section
        role="dialog"
        aria-modal="true"
        aria-label={title}
        className="flex w-[26vw] min-w-[360px] flex-col rounded-2xl bg-white shadow-lg"
      >
        <header className="flex h-[68px] items-center justify-between px-6">
          <h2 className="text-lg font-semibold">{title}</h2>
          <span className="flex h-8 w-8 items-center justify-center rounded-full bg-(--bg-muted)">
            <SmallCloseIcon size="16" onClick={onClose} />
          </span>
        </header>
        <p className="px-6 py-2 text-(--text-secondary)">{description}</p>
        <footer className="flex h-[68px] items-center justify-end gap-4 px-6">
          <button type="button" className="cursor-pointer font-medium" onClick={onClose}>
            {t('chat.edit.modal.cancel')}
          </button>
          <Button
            type="button"
            data-testid="admin-footer-button"
            className="w-[152px]"
            customIcon={
              <span data-testid="add-user-icon">
                <AddUserIcon fill="#fff" />
              </span>
            }
            label={t('chat.update.addMembers')}
            onClick={onContinue}
          />
        </footer>
      </section>
    </div>
  );
}
