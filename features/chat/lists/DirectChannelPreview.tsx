/*
 * Draws a direct chat's row from the member state the channel already holds. The number of other
 * members picks the layout: two or more give joined names and a head count, one or none gives a
 * single person with avatar and title. Presses are left to the parent row, which also supplies the
 * unread text.
 */
import { useTranslation } from 'react-i18next';
import { useAtomValue } from 'jotai';
import type { Channel } from 'stream-chat';
import { GroupIcon } from '@/components/ui/icons/GroupIcon';
import { MutedIcon } from '@/components/ui/icons/MutedIcon';
import { mutedChannelsAtom } from '@/state/chatAtoms';
import { getDisplayName } from '../getDisplayName';
import { BannedIcon } from '../users/BannedIcon';
import { ChatAvatar } from '../users/ChatAvatar';
import { getUserTitle } from '../users/getUserTitle';
import { isChannelMuted, otherMembers } from './channelFacts';
import { UnreadBadge } from './UnreadBadge';
import { joinIsolated } from '@/lib/text/isolateText';

export interface DirectChannelPreviewProps {
  channel: Channel;
  /**
   * Null draws the name in the light weight and leaves the badge out.
   */
  unreadMessages: string | null;
}

/** A direct chat's row: the other person, or the group's names and size. */
export function DirectChannelPreview({ channel, unreadMessages }: DirectChannelPreviewProps) {
  const { t } = useTranslation();
  const mutedChannels = useAtomValue(mutedChannelsAtom);
  const userId = channel.getClient().userID;
  // The app's own record wins: an entry with muted false hides the mark even if the membership has
  // notifications muted.
  const muted = isChannelMuted(channel, userId, mutedChannels);
  // Deactivated members and members without a user object are already left out, so this can be
  // empty.
  const others = otherMembers(channel, userId);
  const weight = unreadMessages ? 'font-medium' : 'font-light';
  // With three members loaded, one of them the current user, two others remain and the row reads
  // "3 members"; if one of those two is deactivated, the single-person layout is drawn.
  if (others.length >= 2) {
    return (
      <div className="flex h-[52px] w-full items-center gap-3 pr-8 pl-2">
        <span className="flex h-9 w-9 shrink-0 items-center justify-center">
          <GroupIcon />
        </span>
        <div className="flex min-w-0 flex-1 flex-col">
          <div className="flex items-center">
            <span dir="auto" className={`truncate ${weight}`}>
              {joinIsolated(others.map((member) => getDisplayName(member.user)))}
            </span>
            <span className="w-[25px] shrink-0">
              {muted && <MutedIcon width={16} height={16} />}
            </span>
          </div>
          <span className="text-sm text-gray-600">{others.length + 1} members</span>
        </div>
        <span className="ml-3">
          <UnreadBadge text={unreadMessages} />
        </span>
      </div>
    );
  }

  // Undefined when nobody else is left, hence the optional chaining below.
  const other = others[0];
  // A ban on the membership or on the user's account is enough for the icon.
  const blocked = Boolean(other?.banned || other?.user?.banned);
  return (
    <div className="flex h-[52px] w-full items-center gap-3 pr-8 pl-2">
      <ChatAvatar user={other?.user} size={36} textSize={14} />
      <div className="flex min-w-0 flex-1 flex-col">
        <div className="flex items-center gap-1">
          <span className={`truncate ${weight}`}>{getDisplayName(other?.user)}</span>
          {muted && (
            <span data-testid="channel-is-muted" className="shrink-0">
              <MutedIcon width={16} height={16} title={t('chat.muted')} />
            </span>
          )}
          {blocked && <BannedIcon width={16} height={16} />}
        </div>
        <span className="truncate text-sm text-gray-600">{getUserTitle(other?.user)}</span>
      </div>
      <UnreadBadge text={unreadMessages} />
    </div>
  );
}
