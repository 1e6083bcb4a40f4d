/*
 * Offers the channels in which a user is blocked and lifts the block in one or all of them. The
 * list comes from the shared field userBannedInChannels, and the choice is local. The service is
 * asked first; after it agrees, the shared list and the isUserBlocked flag are updated, a toast is
 * shown, the event is logged and the sheet closes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Channel, UserResponse } from 'stream-chat';
import { Button } from '@/components/ui/Button';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { RadioGroup } from '@/components/ui/RadioGroup';
import { RadioGroupItem } from '@/components/ui/RadioGroupItem';
import { Sheet } from '@/components/ui/Sheet';
import { SheetContent } from '@/components/ui/SheetContent';
import { useToast } from '@/lib/feedback/useToast';
import { reportFailure } from '@/lib/observability/failureReport';
import { toTestId } from '@/lib/text/toTestId';
import { getDisplayName } from '../getDisplayName';
import { channelLabel } from '../moderation/channelLabel';
import { logChatEvent } from '../moderation/logChatEvent';
import { useChatUiField, useSetChatUiField } from '../state/useChatUiField';

/**
 * Shares one value space with the channel ids in the radio group, so it must not equal the id of
 * an offered channel.
 */
const ALL = 'all';

export interface UnblockChooserProps {
  open: boolean;
  onClose: () => void;
  user: UserResponse;
  /** The open channel: "All" lifts its block too, but it is not offered alone. */
  channel: Channel;
}

/** Lifts the user's blocks in every chat, or in one chosen chat or room. */
export function UnblockChooser({ open, onClose, user, channel }: UnblockChooserProps) {
  const { t } = useTranslation();
  const toasts = useToast({ autoClose: 1000 });
  const [bannedIn, setBannedIn] = useChatUiField('userBannedInChannels');
  const setUserBlocked = useSetChatUiField('isUserBlocked');
  const [choice, setChoice] = useState(ALL);
  // Compares the full cid, while the rows and the choice below work with the plain id.
  const offered = (bannedIn ?? []).filter((one) => one.cid !== channel.cid);
  // Every way out passes here, so the choice is back on ALL when the sheet opens again, even if
  // the component stayed mounted.
  const close = () => {
    setChoice(ALL);
    onClose();
  };

  const unblock = async () => {
    // With blocks in the open channel, B and C, ALL lifts three, while choosing B lifts B alone.
    const lifted = choice === ALL ? (bannedIn ?? []) : offered.filter((one) => one.id === choice);
    try {
      // The unbans run side by side, and a single rejection sends the whole step to the catch
      // branch.
      await Promise.all(lifted.map((one) => one.unbanUser(user.id)));
    } catch (failure) {
      // The blocks stay as the service keeps them; the chooser stays open to try again.
      reportFailure('Failed to ban user:', failure, undefined, {
        toast: t('chat.errorConnection'),
      });
      // Leaves before the shared fields change, so they never claim a lifted block after a
      // failure.
      return;
    }
    // Object identity is enough here, because lifted is taken from this same list.
    const left = (bannedIn ?? []).filter((one) => !lifted.includes(one));
    // An empty list is stored as null, which the readers above turn back into an empty one.
    setBannedIn(left.length > 0 ? left : null);
    // The flag covers all the listed channels: lifting B out of B and C leaves it untouched,
    // lifting C afterwards clears it.
    if (left.length === 0) setUserBlocked(false);
    toasts.showInfo(t('chat.edit.toast.unblockMessage', { username: getDisplayName(user) }));
    logChatEvent('unblock_user');
    close();
  };

  // ALL stands first and matches the initial choice, so a row is checked from the start.
  const rows = [
    { value: ALL, label: t('common.all'), labelId: toTestId('All') },
    ...offered.map((one) => ({
      value: one.id ?? '',
      label: channelLabel(one, user.id),
      labelId: toTestId(one.id ?? ''),
    })),
  ];
  const title = `${t('chat.edit.ban.info.unblockUser', { username: user.name ?? '' })}?`;
  return (
    <Sheet open={open} onOpenChange={(next) => !next && close()}>
      <SheetContent position="bottom" size="content" title={title} className="px-5 pt-5 pb-6">
        <div className="flex items-center justify-between gap-3">
          <h2 className="text-lg font-semibold">{title}</h2>
          <span data-testid="close-drawer-ban">
            <CloseIcon width={24} height={24} onClick={close} />
          </span>
        </div>
        <p className="py-3 text-(--text-secondary)">{t('chat.edit.ban.info.chooseToUnblock')}</p>
        <RadioGroup
          data-testid="unblock-channel"
          defaultValue={choice}
          onValueChange={setChoice}
          className="gap-3"
        >
          {rows.map((row, index) => (
            <div key={row.value} className="flex items-center gap-3">
              <RadioGroupItem
                value={row.value}
                id={`r-${index}`}
                data-testid="unblock-channel-radio"
                checked={choice === row.value}
                className="h-[26px] w-[26px]"
              />
              <label htmlFor={`r-${index}`} id={row.labelId}>
                {row.label}
              </label>
            </div>
          ))}
        </RadioGroup>
        <div className="flex flex-col gap-2 pt-5">
          <Button
            type="button"
            variant="clearDanger"
            data-testid="block-unblock-user"
            label={t('chat.edit.ban.drawer.unblockDefault')}
            onClick={() => void unblock()}
          />
          <Button type="button" variant="link" label={t('common.cancel')} onClick={close} />
        </div>
      </SheetContent>
    </Sheet>
  );
}
