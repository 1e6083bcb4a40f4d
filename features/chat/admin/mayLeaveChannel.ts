import type { ChannelMemberResponse } from 'stream-chat';
import { ChannelType } from '../channelType';

/** Roles that never keep a room going on their own. */
export const LIMITED_ROLES = ['parent', 'student'];

/**
 * Whether the current user may leave: always from a direct chat, as a parent or a student, or
 * as the last member; otherwise only while another member who is neither stays behind, so a
 * room is never left to parents and students alone.
 */
export function mayLeaveChannel(
  channelType: string,
  ownRole: string,
  members: ChannelMemberResponse[],
): boolean {
  return (
    channelType === ChannelType.DIRECT ||
    LIMITED_ROLES.includes(ownRole) ||
    members.length === 1 ||
    members.filter((member) => !LIMITED_ROLES.includes(member.user?.role ?? '')).length > 1
  );
}
