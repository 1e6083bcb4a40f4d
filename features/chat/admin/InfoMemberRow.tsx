/*
 * Draws a member as avatar, name with its marks, and title. The body is built once as a fragment
 * and then put into one of two shells: a plain div for the current user, whose own row does
 * nothing, or a button whose click passes the whole member to onSelect. Both shells share the same
 * row classes and test id, so the two kinds line up in a list.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { ChannelMemberResponse } from 'stream-chat';
import { Avatar } from 'stream-chat-react';
import { getDisplayName } from '../getDisplayName';
import { BannedIcon } from '../users/BannedIcon';
import { memberLabel } from '../users/memberLabel';
import { ChatAvatar } from '../users/ChatAvatar';
import { getUserTitle } from '../users/getUserTitle';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface InfoMemberRowProps {
  member: ChannelMemberResponse;
  isCurrentUser: boolean;
  isOwner: boolean;
  /** The kit's avatar and the whole title, as the all-members list draws them. */
  full?: boolean;
  /**
   * Called only from rows of other users. A new function on each parent render would defeat the
   * memo, which compares props by identity.
   */
  onSelect: (member: ChannelMemberResponse) => void;
}

/** One member of the chat info panel; a row of another user opens their actions or profile. */
export const InfoMemberRow = memo(function InfoMemberRow({
  member,
  isCurrentUser,
  isOwner,
  full = false,
  onSelect,
}: InfoMemberRowProps) {
  const { t } = useTranslation();
  // The user may be absent, hence the optional reads below; the banned mark shows if either the
  // user or this membership is banned.
  const user = member.user;
  const name = getDisplayName(user);
  const content = (
    <>
      {full ? <Avatar image={user?.image} name={name} /> : <ChatAvatar user={user} size={36} />}
      <span className="min-w-0 flex-1 text-left">
        <span className="line-clamp-3 break-all">
          {memberLabel(name, [
            isCurrentUser && t('chat.edit.you'),
            isOwner && t('chat.edit.owner'),
          ])}
          {user?.banned || member.banned ? (
            <BannedIcon width={20} height={20} className="ml-1 inline" />
          ) : null}
        </span>
        <span
          className={mergeClassNames('block text-sm text-(--text-weak)', !full && 'line-clamp-2')}
        >
          {getUserTitle(user)}
        </span>
      </span>
    </>
  );
  const rowClass = 'flex w-full items-center gap-3 py-2';
  if (isCurrentUser)
    return (
      <div className={rowClass} data-testid="info-member-row">
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className={mergeClassNames(rowClass, 'cursor-pointer')}
      data-testid="info-member-row"
      onClick={() => onSelect(member)}
    >
      {content}
    </button>
  );
});
