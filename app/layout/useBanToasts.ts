/*
 * Follows the chat client's ban events and, when they concern the current user, updates the banned
 * flag and shows a toast. The flag is set before the channel lookup, so it does not wait on the
 * network.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { Channel, Event } from 'stream-chat';
import { reportFailure } from '@/lib/observability/failureReport';
import { useToast } from '@/lib/feedback/useToast';
import { chatClientAtom, chatUserBannedAtom } from '@/state/chatAtoms';
import { banToastFor, blockedChannelName } from './banToast';

/** Tells the user when the chat service blocks or unblocks them. */
export function useBanToasts(): void {
  const client = useAtomValue(chatClientAtom);
  const setBanned = useSetAtom(chatUserBannedAtom);
  const { t } = useTranslation();
  const { showWarning, showInfo } = useToast();

  useEffect(() => {
    if (!client) return;
    const handle = async (event: Event) => {
      const currentUserId = client.userID;
      // Events about other users arrive here too and must not change this user's flag.
      if (!currentUserId || event.user?.id !== currentUserId) return;
      setBanned(event.type === 'user.banned');
      let channel: Channel | undefined;
      if (event.channel_id) {
        try {
          // An empty answer leaves channel undefined, as does an event without a channel_id.
          [channel] = await client.queryChannels({ id: event.channel_id });
        } catch (failure) {
          // A failed lookup is only reported; the toast still appears, built without the channel.
          reportFailure('Error looking up the blocking channel', failure);
        }
      }
      const toast = banToastFor(event, channel, blockedChannelName(channel, currentUserId));
      (toast.kind === 'warning' ? showWarning : showInfo)(t(toast.key, toast.values));
    };
    const banned = client.on('user.banned', (event) => void handle(event));
    const unbanned = client.on('user.unbanned', (event) => void handle(event));
    // Without this, a changed client or translation would leave old handlers behind and double the
    // toasts.
    return () => {
      banned.unsubscribe();
      unbanned.unsubscribe();
    };
  }, [client, setBanned, t, showWarning, showInfo]);
}
