/*
 * Asks for a report reason and hands it to the caller, drawing a bottom sheet on phones and a
 * centred dialog elsewhere. Both layouts share one `chosen` value and the same three handlers, so
 * they differ only in markup and focus handling. The caller owns the open flag: dismissing calls
 * `onClose`, while sending calls `onContinue` and leaves the closing to it. The toast depends on
 * how the returned promise settles, which may be well after the dialog has closed.
 */
import { useAtomValue } from 'jotai';
import { Dialog } from 'radix-ui';
import { useFocusReturn } from '@/components/ui/useFocusReturn';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { SmallCloseIcon } from '@/components/ui/icons/SmallCloseIcon';
import { RadioGroup } from '@/components/ui/RadioGroup';
import { RadioGroupItem } from '@/components/ui/RadioGroupItem';
import { Sheet } from '@/components/ui/Sheet';
import { SheetContent } from '@/components/ui/SheetContent';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { toTestId } from '@/lib/text/toTestId';
import { isMobileAtom, themeAtom } from '@/state/appAtoms';
import { ReportReason, type ReportReasonValue } from './ReportReason';

export interface ReportMessageModalProps {
  /**
   * The component never closes itself; it stays up until the caller lowers this flag.
   */
  isOpen: boolean;
  /**
   * Called for every dismissal but not after a report is sent, so `onContinue` has to lower the
   * flag too, as `MessageTeam` does.
   */
  onClose: () => void;
  /** Flags the message for the reason; settles once the chat service has answered. */
  onContinue: (reason: ReportReasonValue) => Promise<unknown>;
  /**
   * Where the focus goes once the dialog has closed when what opened it has gone meanwhile (a
   * menu item); otherwise it goes back to what opened it.
   */
  returnFocus?: () => void;
}

/**
 * Asks why a message is reported: a tall sheet on phones, a small centred dialog elsewhere. The
 * confirmation is shown only once the service has taken the report; a refusal is told as such.
 */
export function ReportMessageModal({
  isOpen,
  onClose,
  onContinue,
  returnFocus,
}: ReportMessageModalProps) {
  const { t } = useTranslation();
  const isMobile = useAtomValue(isMobileAtom);
  const theme = useAtomValue(themeAtom);
  const { showInfo } = useToast();
  const focusReturn = useFocusReturn();
  // The empty string means no reason yet and keeps the send button disabled. The state sits above
  // the dialog's content, so it outlives a close for as long as the caller keeps this component
  // mounted.
  const [chosen, setChosen] = useState<ReportReasonValue | ''>('');

  // The path of the Cancel button and the header's cross, which forgets the choice. Escape or a
  // press outside goes through `onOpenChange` straight to `onClose`, so the reason is still
  // selected on reopening.
  const leave = () => {
    setChosen('');
    onClose();
  };
  // With "other" chosen, `onContinue('other')` runs first, then the choice is cleared for the next
  // opening, and the toast waits for the promise. If the promise never settles, no toast appears.
  const report = () => {
    if (!chosen) return;
    const sent = onContinue(chosen);
    setChosen('');
    // Both outcomes go into one `then`, so an error thrown while showing the confirmation is not
    // reported as a failed report.
    sent.then(
      () => showInfo(t('chat.report.info')),
      (failure: unknown) =>
        reportFailure('Failed to report the message:', failure, undefined, {
          toast: t('chat.errorConnection'),
        }),
    );
  };
  // The group hands back a plain string; the cast holds because its items take their values only
  // from `ReportReason`.
  const choose = (value: string) => setChosen(value as ReportReasonValue);

  // Chosen after all hooks have run. If the screen crosses the phone width while open, the markup
  // is swapped but the selected reason stays.
  if (isMobile)
    return (
      <Sheet open={isOpen} onOpenChange={(open) => !open && onClose()}>
        <SheetContent
          position="bottom"
          size="content"
          title={t('chat.report.title')}
          data-testid="report-message-sheet"
          className="h-[calc(97dvh_-_env(safe-area-inset-top))] max-h-none gap-0 rounded-t-2xl bg-white shadow-[0_-4px_12px_rgba(0,0,0,0.12)]"
        >
          <header className="flex items-center justify-between px-4 py-4">
            <span className="h-6 w-6" />
            <h2 className="text-base font-semibold">{t('chat.report.title')}</h2>
            <button type="button" aria-label={t('chat.report.cancel')} onClick={leave}>
              <SmallCloseIcon size="24" />
            </button>
          </header>
          <RadioGroup
            value={chosen}
            onValueChange={choose}
            aria-label={t('chat.report.title')}
            className="flex-1 gap-0 overflow-y-auto px-5 pb-[100px]"
          >
            {ReportReason.map((reason, index) => (
              <label
                key={reason.value}
                className="flex max-h-[58px] min-h-[52px] items-center justify-between border-b border-gray-200"
              >
                <span id={toTestId(reason.title)}>{reason.title}</span>
                <RadioGroupItem
                  id={`r-${index}`}
                  value={reason.value}
                  checked={chosen === reason.value}
                  aria-labelledby={toTestId(reason.title)}
                  className="h-[26px] w-[26px]"
                  style={{
                    borderColor:
                      chosen === reason.value ? theme.color.primary : 'var(--border-strong)',
                  }}
                />
              </label>
            ))}
          </RadioGroup>
          <footer className="absolute inset-x-0 bottom-[env(safe-area-inset-bottom)] flex justify-center bg-white py-4">
            <Button
              data-testid="admin-footer-button"
              label={t('chat.report.continue')}
              disabled={!chosen}
              onClick={report}
              className="w-[calc(100%_-_40px)]"
            />
          </footer>
        </SheetContent>
      </Sheet>
    );

  // There is no trigger inside the root, so `onOpenChange` matters only for closing, and a true
  // value is ignored.
  return (
    <Dialog.Root open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-40 bg-black/40" />
        <Dialog.Content
          aria-describedby={undefined}
          data-testid="report-message-modal"
          onOpenAutoFocus={focusReturn.onOpenAutoFocus}
          onCloseAutoFocus={(event) => {
            // The hook goes first and may claim the event by preventing its default.
            focusReturn.onCloseAutoFocus(event);
            // A prevented event means the focus is already dealt with; without a `returnFocus`,
            // the dialog library's own handling is left to run.
            if (event.defaultPrevented || !returnFocus) return;
            // Stops the library from moving the focus itself after `returnFocus` has placed it. In
            // `MessageTeam` that callback focuses the message row, because the menu item that
            // opened the dialog is gone by then.
            event.preventDefault();
            returnFocus();
          }}
          className="fixed top-1/2 left-1/2 z-50 w-[34%] min-w-[300px] -translate-x-1/2 -translate-y-1/2 rounded-2xl bg-white p-5 shadow-lg"
        >
          <header className="mb-4 flex items-center justify-between">
            <Dialog.Title className="text-lg font-semibold">{t('chat.report.title')}</Dialog.Title>
            <button
              type="button"
              data-testid="close-button"
              aria-label={t('chat.report.cancel')}
              onClick={leave}
              className="flex h-9 w-9 items-center justify-center rounded-full hover:bg-gray-100"
            >
              <CloseIcon width={24} height={24} />
            </button>
          </header>
          <RadioGroup value={chosen} onValueChange={choose} aria-label={t('chat.report.title')}>
            {ReportReason.map((reason, index) => (
              <div key={reason.value} className="flex items-center gap-3">
                <RadioGroupItem
                  id={`r-${index}`}
                  data-testid={toTestId(reason.title)}
                  value={reason.value}
                  checked={chosen === reason.value}
                />
                <label id={toTestId(reason.title)} htmlFor={`r-${index}`}>
                  {reason.title}
                </label>
              </div>
            ))}
          </RadioGroup>
          <footer className="mt-5 flex justify-end gap-2">
            <Button variant="link" label={t('chat.report.cancel')} onClick={leave} />
            <Button
              data-testid="continue-button"
              label={t('chat.report.continue')}
              disabled={!chosen}
              onClick={report}
            />
          </footer>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
