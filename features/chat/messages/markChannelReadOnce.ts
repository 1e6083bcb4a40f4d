import type { Channel } from 'stream-chat';
import { reportFailure } from '@/lib/observability/failureReport';
import type { MutedChannel } from '@/state/chatAtoms';

type SetUnreadCount = (count: number) => void;
type SetMutedChannels = (channels: MutedChannel[]) => void;

let armed = false;

/** Lets the next call of `markChannelReadOnce` mark a channel read; the unread count rose. */
export function rearmMarkChannelRead() {
  armed = true;
}

/**
 * Marks a channel read at most once per arming, however many lists reach their bottom. The
 * unread count and the record of mute changes are reset only once the service has taken it.
 */
export function markChannelReadOnce(
  channel: Channel,
  setUnreadCount: SetUnreadCount,
  setMutedChannels: SetMutedChannels,
) {
  if (!armed) return;
  armed = false;
  channel.markRead().then(
    () => {
      setUnreadCount(0);
      setMutedChannels([]);
    },
    (failure: unknown) => reportFailure('Failed to mark the channel read:', failure),
  );
}
