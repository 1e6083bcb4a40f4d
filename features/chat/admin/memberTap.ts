import type { UserResponse } from 'stream-chat';
import { seesMemberProfile } from '../model/chatRoles';

export interface MemberTapHandlers {
  setSelectedUser: (user: UserResponse) => void;
  handleViewUserProfileClick: (user: UserResponse) => void;
  setOpenUserActions: (open: boolean) => void;
}

/** A tap on a member of the lists: nothing on one's own row, else the profile or the actions. */
export function tapMember(
  user: UserResponse | undefined,
  currentUser: UserResponse | undefined,
  { setSelectedUser, handleViewUserProfileClick, setOpenUserActions }: MemberTapHandlers,
) {
  if (!user || user.id === currentUser?.id) return;
  setSelectedUser(user);
  if (seesMemberProfile(currentUser?.role)) handleViewUserProfileClick(user);
  else setOpenUserActions(true);
}
