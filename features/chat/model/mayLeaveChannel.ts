import type { ChannelMemberResponse } from 'stream-chat';
import { ChannelType } from '../channelType';
import { isLimitedRole } from './chatRoles';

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
    isLimitedRole(ownRole) ||
    members.length === 1 ||
    members.filter((member) => !isLimitedRole(member.user?.role)).length > 1
  );
}
