import type { Channel } from 'stream-chat';
import { reportFailure } from '@/lib/observability/failureReport';
import type { MutedChannel } from '@/state/chatAtoms';

type SetUnreadCount = (count: number) => void;
type SetMutedChannels = (channels: MutedChannel[]) => void;
/** The kit's own record of where the reader is: read up to a message, so many unread after it. */
export type SetKitUnreadState = (state: {
  last_read: Date;
  last_read_message_id?: string;
  unread_messages: number;
}) => void;

let armed = false;

/** Lets the next call of `markChannelReadOnce` mark a channel read; the unread count rose. */
export function rearmMarkChannelRead() {
  armed = true;
}

/**
 * Marks a channel read at most once per arming, however many lists reach their bottom. The
 * unread count and the record of mute changes are reset only once the service has taken it, and
 * so is the kit's record of the first unread message when given: the kit never marks read itself,
 * and a record left at the opening would count every new message as unread and place the unread
 * bar above messages long read.
 */
export function markChannelReadOnce(
  channel: Channel,
  setUnreadCount: SetUnreadCount,
  setMutedChannels: SetMutedChannels,
  setKitUnreadState?: SetKitUnreadState,
) {
  if (!armed) return;
  armed = false;
  const readAt = new Date();
  channel.markRead().then(
    (answer) => {
      setUnreadCount(0);
      setMutedChannels([]);
      setKitUnreadState?.({
        last_read: readAt,
        last_read_message_id:
          answer?.event?.last_read_message_id ?? channel.state.latestMessages.at(-1)?.id,
        unread_messages: 0,
      });
    },
    (failure: unknown) => reportFailure('Failed to mark the channel read:', failure),
  );
}
