/*
 * Builds a readable label from a channel's type and members: a direct chat is named after its
 * people, another channel by its own name, then its id, then an empty string.
 */
import type { Channel } from 'stream-chat';
import { ChannelType } from '../channelType';
import { getDisplayName } from '../getDisplayName';
import { channelName } from '../model/appChannelData';

/** How a channel is named where a user's blocks are listed. */
export function channelLabel(channel: Channel, shownUserId: string | undefined): string {
  const members = Object.values(channel.state?.members ?? {});
  if (channel.type === ChannelType.DIRECT) {
    // With two members and one of them shown, the label is the other one's name; a third member
    // switches to listing everyone, the shown user included.
    if (members.length > 2) return members.map((member) => getDisplayName(member.user)).join(', ');
    const other = members.find((member) => member.user_id !== shownUserId);
    return other?.user?.name ?? '';
  }
  return channelName(channel) || channel.id || '';
}
