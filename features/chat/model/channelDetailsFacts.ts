import type { Channel, ChannelMemberResponse, StreamChat } from 'stream-chat';
import { ChannelType } from '../channelType';
import { getDisplayName } from '../getDisplayName';
import { appChannelData } from './appChannelData';
import { isLimitedRole } from './chatRoles';
import { mayLeaveChannel } from './mayLeaveChannel';
import { relationshipsOf, type RelatedPerson } from './userFields';

/** A member whose user still exists (deactivated users stay in the member state). */
export const isActiveMember = (member: ChannelMemberResponse): boolean =>
  Boolean(member.user) && !member.user?.deactivated_at;

/** What both channel details panels show of the open channel, worked out in one place. */
export interface ChannelDetailsFacts {
  isDirect: boolean;
  /** Every member of the member state, deactivated ones and the current user included. */
  allMembers: ChannelMemberResponse[];
  /** The members whose user still exists, the current user included. */
  active: ChannelMemberResponse[];
  /** The active members other than the current user. */
  others: ChannelMemberResponse[];
  /** The other person of a one-to-one direct chat. */
  oneToOne: ChannelMemberResponse | undefined;
  /** The other members' display names, for a channel without a name of its own. */
  otherNames: string;
  /** The current user's service role. */
  ownRole: string;
  mayLeave: boolean;
  /** The dictionary key of the room's posting setting. */
  permissionLabelKey: 'chat.create.permission.admin' | 'chat.create.permission.anyone';
  /**
   * Whether the room's administration rows (posting permissions, QR code) show: in rooms, to
   * every member but parents, on a phone and on a large screen alike. The role is the one on the
   * current user's member entry (the user's own when the entry is not there).
   */
  showsRoomAdministration: boolean;
  /** The other person's relationships, for viewers who may see them (not parents or students). */
  shownRelationships: RelatedPerson[];
}

export function channelDetailsFacts(
  channel: Channel,
  members: Record<string, ChannelMemberResponse>,
  client: Pick<StreamChat, 'userID' | 'user'>,
): ChannelDetailsFacts {
  const ownId = client.userID;
  const allMembers = Object.values(members);
  const active = allMembers.filter(isActiveMember);
  const others = active.filter((member) => member.user?.id !== ownId);
  const isDirect = channel.type === ChannelType.DIRECT;
  const oneToOne = isDirect && others.length === 1 ? others[0] : undefined;
  const ownRole = client.user?.role ?? '';
  const memberRole = (ownId ? members[ownId]?.user?.role : undefined) ?? ownRole;
  return {
    isDirect,
    allMembers,
    active,
    others,
    oneToOne,
    otherNames: others.map((member) => getDisplayName(member.user)).join(', '),
    ownRole,
    mayLeave: mayLeaveChannel(channel.type, ownRole, allMembers),
    permissionLabelKey: appChannelData(channel).only_admins
      ? 'chat.create.permission.admin'
      : 'chat.create.permission.anyone',
    showsRoomAdministration: !isDirect && memberRole !== 'parent',
    shownRelationships: oneToOne && !isLimitedRole(ownRole) ? relationshipsOf(oneToOne.user) : [],
  };
}
