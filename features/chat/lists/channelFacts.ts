import type { Channel, ChannelMemberResponse, UserResponse } from 'stream-chat';
import type { MutedChannel } from '@/state/chatAtoms';

type Member = ChannelMemberResponse & { notifications_muted?: boolean };

/** The current user's own unread count in a channel; 0 without a read state. */
export const unreadOf = (channel: Channel, userId: string | undefined): number =>
  (userId && channel.state.read[userId]?.unread_messages) || 0;

/** Whether the current user has a read state in the channel at all. */
export const hasReadState = (channel: Channel, userId: string | undefined): boolean =>
  Boolean(userId && channel.state.read[userId]);

/**
 * The current user's own membership of a channel. The room lists load no members (a room's rows
 * need only the user's own), so the service's separate answer for the user stands in for an
 * entry of the member state that was not loaded.
 */
export function ownMember(channel: Channel, userId: string | undefined): Member | undefined {
  if (!userId) return undefined;
  const loaded = channel.state.members[userId] as Member | undefined;
  if (loaded) return loaded;
  const membership = channel.state.membership as Member | undefined;
  return membership?.user?.id === userId || membership?.user_id === userId ? membership : undefined;
}

/** The app's own mute record first (even when it says false), then the membership, else not muted. */
export function isChannelMuted(
  channel: Channel,
  userId: string | undefined,
  mutedChannels: MutedChannel[],
): boolean {
  const entry = mutedChannels.find((muted) => muted.channelId === channel.id);
  if (entry) return entry.muted;
  return Boolean(ownMember(channel, userId)?.notifications_muted);
}

/** The members other than the current user, deleted members left out. */
export const otherMembers = (channel: Channel, userId: string | undefined): Member[] =>
  Object.values(channel.state.members).filter(
    (member) => member.user && member.user.id !== userId && !member.user.deactivated_at,
  );

export const memberUser = (member: Member | undefined): UserResponse | undefined => member?.user;
