import type { Channel, ChannelMemberResponse, UserResponse } from 'stream-chat';

export type BanAwareMember = ChannelMemberResponse & { ban_expires?: string };
export type BanAwareUser = UserResponse & { ban_expires?: string; deactivated_at?: string };

/** The user moderation acts on: the related person on top of the profile stack, else the selection. */
export const moderationTarget = (
  stack: UserResponse[],
  selected: UserResponse | null,
): BanAwareUser | null => stack.at(-1) ?? selected;

export const isActiveMember = (member: ChannelMemberResponse): boolean =>
  Boolean(member.user) && !(member.user as BanAwareUser).deactivated_at;

/** The user's record in the channel's member state, if any. */
export const memberRecord = (
  channel: Channel | undefined,
  userId: string | undefined,
): BanAwareMember | undefined =>
  userId ? (channel?.state?.members?.[userId] as BanAwareMember | undefined) : undefined;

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
    user = { ...(member.user as BanAwareUser), banned, ban_expires: banExpires };
    return { ...member, user };
  });
  return { members: next, user };
}
