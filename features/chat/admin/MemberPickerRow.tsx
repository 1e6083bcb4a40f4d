/*
 * Draws a person with a checkbox whose tick comes from the channel form's members, so the row
 * keeps no state of its own. The same checkbox element is placed before the avatar on a large
 * screen and after the text on mobile.
 */
import { useAtomValue } from 'jotai';
import type { UserResponse } from 'stream-chat';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom } from '@/state/appAtoms';
import { getDisplayName } from '../getDisplayName';
import { ChatAvatar } from '../users/ChatAvatar';
import { getUserTitle } from '../users/getUserTitle';
import { truncateLabel } from '../users/truncateLabel';
import { useChannelForm } from './ChannelFormContext';

export interface MemberPickerRowProps {
  user: UserResponse;
  isSelectDisabled: boolean;
  onSelectUser: (user: UserResponse) => void;
}

/** One person of the member picker: the whole row toggles its checkbox. */
export function MemberPickerRow({ user, isSelectDisabled, onSelectUser }: MemberPickerRowProps) {
  const { members, handleMemberSelect } = useChannelForm();
  const isMobile = useAtomValue(isMobileAtom);
  const name = getDisplayName(user);
  // Only mobile greys the text; on a large screen the disabled checkbox alone shows that the
  // person cannot be chosen.
  const greyed = isMobile && isSelectDisabled;
  const checkbox = (
    <input
      type="checkbox"
      name="members"
      id={user.id}
      value={user.id}
      checked={members.includes(user.id)}
      disabled={isSelectDisabled}
      className="h-5 w-5 shrink-0 cursor-pointer disabled:cursor-default"
      onChange={(event) => {
        // Both calls are needed: the first toggles the whole user for the picker's chips, the
        // second gives the form the event, whose checkbox carries the user id as its value. With
        // one missing, chips and ticks drift apart.
        onSelectUser(user);
        handleMemberSelect(event);
      }}
    />
  );
  return (
    <label
      htmlFor={user.id}
      title={name}
      data-testid="member-picker-row"
      className={mergeClassNames(
        'flex h-14 w-full cursor-pointer items-center gap-3',
        greyed && 'text-(--text-disabled)',
      )}
    >
      {!isMobile && checkbox}
      <ChatAvatar user={user} size={36} />
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="truncate font-medium">{truncateLabel(name, 25)}</span>
        <span
          className={mergeClassNames(
            'truncate text-sm',
            greyed ? 'text-(--text-disabled)' : 'text-(--text-secondary)',
          )}
        >
          {getUserTitle(user)}
        </span>
      </span>
      {isMobile && checkbox}
    </label>
  );
}
