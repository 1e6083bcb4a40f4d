/*
 * Draws the bottom row shared by the admin forms, with an optional step label, a secondary button
 * off mobile, and the main button. The secondary button goes back on the second step of a room and
 * otherwise closes the form.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { isMobileAtom } from '@/state/appAtoms';

export interface AdminFormFooterProps {
  /**
   * Has an effect only together with isRoom.
   */
  step?: 1 | 2;
  isRoom?: boolean;
  /** false shows the button inactive; not given, it works. */
  active?: boolean;
  onButtonClick: () => void;
  /**
   * Called only on step 2 of a room, and not on mobile, where the secondary button is not drawn.
   */
  onBackClick?: () => void;
  onClose: () => void;
  buttonText: string;
}

/** The foot of the create and add-members forms: the step of a room, back, and the main button. */
export function AdminFormFooter({
  step,
  isRoom,
  active,
  onButtonClick,
  onBackClick,
  onClose,
  buttonText,
}: AdminFormFooterProps) {
  const { t } = useTranslation();
  const isMobile = useAtomValue(isMobileAtom);
  // A room on step 2 gets the label and Back; the same step without isRoom gets no label and
  // Cancel.
  const showStep = isRoom && step !== undefined;
  return (
    <footer className="flex shrink-0 items-center gap-3 border-t border-(--border-default) px-4 py-3">
      {showStep && (
        <span className="text-sm text-(--text-secondary)">
          {t('chat.create.footer.step', { step })}
        </span>
      )}
      <div className="ml-auto flex items-center gap-3">
        {!isMobile && (
          <Button
            type="button"
            variant="link"
            label={
              showStep && step === 2 ? t('chat.create.footer.back') : t('chat.edit.modal.cancel')
            }
            onClick={showStep && step === 2 ? onBackClick : onClose}
          />
        )}
        <Button
          type="button"
          data-testid="admin-footer-button"
          label={buttonText}
          disabled={active === false}
          aria-disabled={active === false}
          onClick={() => {
            // Compared with false, as in the disabled property, because a plain truth test would
            // block callers that leave active out.
            if (active !== false) onButtonClick();
          }}
        />
      </div>
    </footer>
  );
}
