/*
 * Turns a chat ban or unban event into the data of a toast without showing it. One function
 * derives the channel's display name for the current user; the other takes that name with the
 * event and picks the severity, translation key and values. Neither keeps state, so translating
 * and displaying are left to the caller.
 */
import dayjs from 'dayjs';
import type { Channel, Event } from 'stream-chat';
import { ChannelType } from '@/features/chat/channelType';
import { getDisplayName } from '@/features/chat/getDisplayName';

const MAX_NAMES_LENGTH = 32;

/** The name a block toast shows: the room's name, or the other active members of a direct chat. */
export function blockedChannelName(channel: Channel | undefined, currentUserId: string): string {
  if (!channel) return '';
  // An empty name falls through to the channel id just as a missing one does.
  if (channel.type !== ChannelType.DIRECT)
    return (channel.data as { name?: string } | undefined)?.name || channel.id || '';
  const others = Object.values(channel.state?.members ?? {})
    .map((member) => member.user)
    .filter((user) => user && user.id !== currentUserId && !user.deactivated_at);
  if (others.length === 1) return getDisplayName(others[0]);
  const names = others.map(getDisplayName).join(', ');
  // The dots come on top of the limit, so a cut text is 35 characters long; with no other active
  // member the result is empty.
  return names.length > MAX_NAMES_LENGTH ? `${names.slice(0, MAX_NAMES_LENGTH)}...` : names;
}

export interface BanToast {
  kind: 'warning' | 'info';
  key: string;
  values: Record<string, string>;
}

/** Which text a ban or unban event shows, and with what values. */
export function banToastFor(event: Event, channel: Channel | undefined, name: string): BanToast {
  // The event's channel_id alone decides between global and channel scope. An event that has one
  // but comes with an undefined channel counts as a room.
  const scope = !event.channel_id
    ? 'Globally'
    : channel?.type === ChannelType.DIRECT
      ? 'Chat'
      : 'Room';
  if (event.type === 'user.banned') {
    const time = dayjs((event as { expiration?: string }).expiration ?? undefined).format(
      'MMMM D, h:mm A',
    );
    return {
      kind: 'warning',
      key:
        scope === 'Globally'
          ? 'chat.edit.toast.youAreBlockedGloballyMessage'
          : `chat.edit.toast.youAreBlocked${scope}`,
      values: scope === 'Globally' ? { time } : { name, time },
    };
  }
  // Every type other than "user.banned" ends up here and reads as an unban, so callers must pass
  // only these two event types.
  return {
    kind: 'info',
    key:
      scope === 'Globally'
        ? 'chat.edit.toast.youAreUnBlockedGloballyMessage'
        : `chat.edit.toast.youAreUnBlocked${scope}`,
    values: scope === 'Globally' ? {} : { name },
  };
}
