import { useSetAtom } from 'jotai';
import { useTranslation } from 'react-i18next';
import type { Channel } from 'stream-chat';
import { reportFailure } from '@/lib/observability/failureReport';
import { mutedChannelsAtom } from '@/state/chatAtoms';
import { useChatUiField } from '../state/useChatUiField';

/**
 * The channel's silent mode switch: it moves at once, keeps the lists' muted marks in step
 * when the service agrees, and moves back and says so when the service refuses.
 */
export function useChannelMuteToggle(channel: Channel): [boolean, () => Promise<void>] {
  const { t } = useTranslation();
  const [isChannelMuted, setChannelMuted] = useChatUiField('isChannelMuted');
  const setMutedChannels = useSetAtom(mutedChannelsAtom);

  const toggle = async () => {
    const wasMuted = isChannelMuted;
    setChannelMuted(!wasMuted);
    try {
      if (wasMuted) await channel.unmute();
      else await channel.mute();
      const id = channel.data?.id ?? channel.id ?? '';
      setMutedChannels((current) =>
        current.some((entry) => entry.channelId === id)
          ? current.map((entry) =>
              entry.channelId === id ? { ...entry, muted: !wasMuted } : entry,
            )
          : [...current, { channelId: id, muted: !wasMuted }],
      );
    } catch (failure) {
      setChannelMuted(wasMuted);
      reportFailure('Failed to update silent mode settings:', failure, undefined, {
        toast: t('chat.errorConnection'),
      });
    }
  };
  return [isChannelMuted, toggle];
}
