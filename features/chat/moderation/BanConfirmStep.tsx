/*
 * Draws the last step before a block is sent: heading, explanation, duration choice and buttons.
 * It keeps no state: the chosen duration comes in as `interval`, goes back out through
 * `onIntervalChange`, and the parent decides what confirming, cancelling and closing do.
 * `inChannel` selects the texts and `layout` the look and order of the buttons.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { BanDurationChoice } from './BanDurationChoice';
import type { BanOption } from './banOptions';

export interface BanConfirmStepProps {
  /** The channel step, else the global one. */
  inChannel: boolean;
  /** The user's name as stored. */
  username: string;
  options: BanOption[];
  /**
   * In minutes. It has to equal the `timeout` of one of the options, or no row shows as chosen.
   */
  interval: number;
  onIntervalChange: (minutes: number) => void;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * Drawn beside the heading exactly as given, so its click handler belongs to the caller, and it
   * stays visible when the buttons are left out.
   */
  closeControl: ReactNode;
  /** The drawer stacks the buttons; the dialog puts them in a footer row. */
  layout: 'drawer' | 'dialog';
  /** Confirm and Cancel are left out while false. */
  showButtons?: boolean;
  /**
   * Replaces the default text of Confirm for both kinds of block. The fallback uses `??`, so an
   * empty string would count as a label too.
   */
  confirmLabel?: string;
}

/** Which block, for whom, and for how long, before it is sent. */
export function BanConfirmStep({
  inChannel,
  username,
  options,
  interval,
  onIntervalChange,
  onConfirm,
  onCancel,
  closeControl,
  layout,
  showButtons = true,
  confirmLabel,
}: BanConfirmStepProps) {
  const { t } = useTranslation();
  // Built once and placed below in an order that depends on the layout: the drawer puts Confirm
  // above Cancel, the dialog puts Cancel first and Confirm at the far end of the row.
  const confirm = (
    <Button
      variant="clearDanger"
      data-testid="ban-confirm"
      label={
        confirmLabel ??
        t(
          inChannel
            ? 'chat.edit.ban.drawer.confirmBlock'
            : 'chat.edit.ban.drawer.confirmBlockGlobally',
        )
      }
      onClick={onConfirm}
      className={layout === 'drawer' ? 'w-full' : 'h-9'}
    />
  );
  const cancel = (
    <Button
      variant={layout === 'drawer' ? 'link' : 'secondary'}
      label={t('common.cancel')}
      onClick={onCancel}
      className={layout === 'drawer' ? 'w-full' : 'h-9'}
    />
  );
  return (
    <div className="flex flex-col gap-4" data-testid="ban-confirm-step">
      <div className="flex items-start justify-between gap-3">
        <h2 className="line-clamp-2 text-lg font-semibold">
          {t(inChannel ? 'chat.edit.ban.modal.blockUser' : 'chat.edit.ban.modal.blockGlobally', {
            username,
          })}
        </h2>
        {closeControl}
      </div>
      <p className="text-sm">
        {t(inChannel ? 'chat.edit.ban.modal.infoLocally' : 'chat.edit.ban.modal.infoGlobally', {
          username,
        })}
      </p>
      <BanDurationChoice options={options} value={interval} onChange={onIntervalChange} />
      {showButtons ? (
        <div
          className={mergeClassNames(
            layout === 'drawer'
              ? 'flex flex-col gap-2'
              : 'flex justify-between border-t border-(--border-default) pt-3',
          )}
        >
          {layout === 'drawer' ? (
            <>
              {confirm}
              {cancel}
            </>
          ) : (
            <>
              {cancel}
              {confirm}
            </>
          )}
        </div>
      ) : null}
    </div>
  );
}
