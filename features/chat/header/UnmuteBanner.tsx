/*
 * Offers to unmute a muted channel and keeps three places in step: the `isChannelMuted` field, the
 * parent's `shown` flag and the shared list of muted channels. Unmuting hides the banner first and
 * asks the chat service afterwards; the list is changed only once the service has agreed. Closing
 * the banner touches `shown` alone, so the channel stays muted.
 */
import { useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useChannelStateContext } from 'stream-chat-react';
import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { MutedIcon } from '@/components/ui/icons/MutedIcon';
import { reportFailure } from '@/lib/observability/failureReport';
import { mutedChannelsAtom } from '@/state/chatAtoms';
import { useChatUiField } from '../state/useChatUiField';

export interface UnmuteBannerProps {
  shown: boolean;
  setShown: (shown: boolean) => void;
}

/** Under the header of a muted channel: unmute it, or close the banner. */
export function UnmuteBanner({ shown, setShown }: UnmuteBannerProps) {
  const { t } = useTranslation();
  const { channel } = useChannelStateContext('UnmuteBanner');
  const [isChannelMuted, setChannelMuted] = useChatUiField('isChannelMuted');
  const setMutedChannels = useSetAtom(mutedChannelsAtom);
  if (!isChannelMuted || !shown) return null;

  // Both flags change before the request, so the banner goes at the click without waiting for an
  // answer.
  const unmute = async () => {
    setChannelMuted(false);
    setShown(false);
    try {
      await channel.unmute();
      const channelId = channel.id ?? '';
      // An existing entry is switched to unmuted and a channel not yet listed is appended, so the
      // list holds an explicit `muted: false` either way. The updater form works from the latest
      // list, which may have changed during the request.
      setMutedChannels((entries) =>
        entries.some((entry) => entry.channelId === channelId)
          ? entries.map((entry) =>
              entry.channelId === channelId ? { ...entry, muted: false } : entry,
            )
          : [...entries, { channelId, muted: false }],
      );
    } catch (failure) {
      // Both flags are put back, since the banner needs the two of them to show again.
      setChannelMuted(true);
      setShown(true);
      reportFailure('Failed to update silent mode settings:', failure);
    }
  };

  return (
    <div
      className="flex items-center gap-3 border-b border-gray-200 bg-gray-50 px-4 py-2"
      data-testid="unmute-banner"
    >
      <MutedIcon width={20} height={20} className="shrink-0" />
      <div className="flex min-w-0 flex-1 flex-col">
        <p className="truncate text-sm">
          <strong>{t('chat.openChat.banner.unmute')}</strong> {t('chat.openChat.banner.message')}
        </p>
        <button
          type="button"
          className="self-start text-sm text-blue-700 underline"
          onClick={() => void unmute()}
        >
          {t('chat.openChat.banner.turnOff')}
        </button>
      </div>
      <CloseIcon
        width={16}
        height={16}
        className="shrink-0 cursor-pointer"
        onClick={() => setShown(false)}
      />
    </div>
  );
}
