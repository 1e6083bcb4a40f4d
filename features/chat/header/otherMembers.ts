import type { ChannelMemberResponse } from 'stream-chat';

/** The members of a channel other than the current user, deleted members left out, in order. */
export const otherMembers = (
  members: Record<string, ChannelMemberResponse>,
  currentUserId: string | undefined,
): ChannelMemberResponse[] =>
  Object.values(members).filter(
    (member) => member.user && member.user.id !== currentUserId && !member.user.deactivated_at,
  );
