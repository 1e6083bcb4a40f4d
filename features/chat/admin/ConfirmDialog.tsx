/*
 * Asks the user to confirm or cancel an action in a modal built on Radix Dialog. The parent owns
 * the open state: the dialog reports what was pressed and closes only once the parent changes its
 * prop. The mobile atom selects between a compact box and a wider one with a close button and a
 * ruled footer.
 */
import { useAtomValue } from 'jotai';
import { Dialog } from 'radix-ui';
import { useFocusReturn } from '@/components/ui/useFocusReturn';
import { Button } from '@/components/ui/Button';
import { FilterCloseButton } from '@/components/ui/filters/FilterCloseButton';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom } from '@/state/appAtoms';

export interface ConfirmDialogProps {
  /**
   * Has to be set to false by the parent after either callback, as the dialog keeps no open state
   * of its own.
   */
  isOpen: boolean;
  title: string;
  description: string;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * Called by the cancel button, by the large-screen close button, and when Radix asks to close,
   * as on Escape or a press outside.
   */
  onClose: () => void;
  /**
   * Called by the confirm button alone. It is not followed by onClose, so the parent closes the
   * dialog itself.
   */
  onContinue: () => void;
  confirmTestId?: string;
}

/** A question with cancel and a danger-coloured confirm; the phone and large-screen forms. */
export function ConfirmDialog({
  isOpen,
  title,
  description,
  cancelLabel,
  confirmLabel,
  onClose,
  onContinue,
  confirmTestId,
}: ConfirmDialogProps) {
  const isMobile = useAtomValue(isMobileAtom);
  const focusReturn = useFocusReturn();
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-40 bg-(--backdrop,rgba(0,0,0,0.3))" />
        <Dialog.Content
          {...focusReturn}
          className={mergeClassNames(
            'fixed top-1/2 left-1/2 z-50 -translate-x-1/2 -translate-y-1/2 rounded-2xl bg-white shadow-lg',
            isMobile ? 'w-[85%] p-4' : 'w-[34vw]',
          )}
        >
          <div className={mergeClassNames('flex items-start gap-3', !isMobile && 'p-4')}>
            <Dialog.Title className="line-clamp-2 flex-1 text-lg font-semibold break-all">
              {title}
            </Dialog.Title>
            {isMobile ? null : <FilterCloseButton compact onClose={onClose} />}
          </div>
          <Dialog.Description className={mergeClassNames(isMobile ? 'mt-2' : 'px-4 pb-4')}>
            {description}
          </Dialog.Description>
          <footer
            className={mergeClassNames(
              'flex gap-2',
              isMobile
                ? 'mt-8 justify-end'
                : 'h-[68px] items-center justify-between border-t border-(--border-default) px-4',
            )}
          >
            <Button
              variant="clear"
              className={isMobile ? undefined : 'h-9'}
              label={cancelLabel}
              onClick={onClose}
            />
            <Button
              variant="clear"
              className={mergeClassNames(
                'border-(--danger) text-(--danger)',
                isMobile ? undefined : 'h-9',
              )}
              data-testid={confirmTestId}
              label={confirmLabel}
              onClick={onContinue}
            />
          </footer>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
