import type { Channel, ChannelMemberResponse, UserResponse } from 'stream-chat';

/** A user as the service sends them while blocked globally: with the block's end. */
export type BanAwareUser = UserResponse & { ban_expires?: string };

/** The user moderation acts on: the related person on top of the profile stack, else the selection. */
export const moderationTarget = (
  stack: UserResponse[],
  selected: UserResponse | null,
): BanAwareUser | null => stack.at(-1) ?? selected;

/** The user's record in the channel's member state, if any. */
export const memberRecord = (
  channel: Channel | undefined,
  userId: string | undefined,
): ChannelMemberResponse | undefined => (userId ? channel?.state?.members?.[userId] : undefined);

/** Now plus `minutes`, as the service writes a ban's end. */
export const banEnd = (minutes: number, now: Date = new Date()): string =>
  new Date(now.getTime() + minutes * 60_000).toISOString();

/** The member list with the user's record given new ban facts. */
export function withUserBan(
  members: ChannelMemberResponse[],
  userId: string,
  banned: boolean,
  banExpires: string,
): { members: ChannelMemberResponse[]; user: BanAwareUser | null } {
  let user: BanAwareUser | null = null;
  const next = members.map((member) => {
    if (member.user_id !== userId && member.user?.id !== userId) return member;
    user = { ...member.user, id: member.user?.id ?? userId, banned, ban_expires: banExpires };
    return { ...member, user };
  });
  return { members: next, user };
}
