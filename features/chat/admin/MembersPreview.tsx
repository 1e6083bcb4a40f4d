/*
 * Shows a short list of members taken from the localUsers UI field, which a layout effect fills
 * from the channel when it is empty. A click or key press on a row is logged and passed to
 * tapMember with the current user and the handlers given as props. The two buttons only report
 * upwards: one asks to open the full list, the other to open the leave dialog, so no one leaves
 * the channel from here.
 */
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserResponse } from 'stream-chat';
import { useChannelStateContext, useChatContext } from 'stream-chat-react';
import { LeaveIcon } from '@/components/ui/icons/LeaveIcon';
import { ChannelType } from '../channelType';
import { getDisplayName } from '../getDisplayName';
import { logChatEvent } from '../moderation/logChatEvent';
import { useChatUiField } from '../state/useChatUiField';
import { BannedIcon } from '../users/BannedIcon';
import { memberLabel } from '../users/memberLabel';
import { ChatAvatar } from '../users/ChatAvatar';
import { getUserTitle } from '../users/getUserTitle';
import { appChannelData } from '../model/appChannelData';
import { tapMember, type MemberTapHandlers } from './memberTap';

/**
 * Caps the list and decides on the "Show all" button: with 10 members there is none, with 11 there
 * is.
 */
export const PREVIEW_SIZE = 10;

/**
 * The inherited tap handlers are collected by the rest parameter and go to tapMember unchanged, so
 * a new handler there needs no change here.
 */
export interface MembersPreviewProps extends MemberTapHandlers {
  channelMembersNumber: number;
  handleOpenMembers: () => void;
  setIsModalOpen: (open: boolean) => void;
  canLeave: boolean;
}

/** The first members of a room or group chat, "Show all" and the leave button. */
export function MembersPreview({
  channelMembersNumber,
  handleOpenMembers,
  setIsModalOpen,
  canLeave,
  ...tap
}: MembersPreviewProps) {
  const { t } = useTranslation();
  const { client } = useChatContext('MembersPreview');
  const { channel, members } = useChannelStateContext('MembersPreview');
  const [localUsers, setLocalUsers] = useChatUiField('localUsers');
  const owner = appChannelData(channel).created_by_id;
  const me = client.user;

  // Runs before the browser paints, so an empty list does not flash. It fills the field only while
  // that is empty; later changes of members leave a filled list as it is. Deactivated users are
  // dropped before the cut: if 2 of the first 10 are deactivated, members 11 and 12 move up.
  useLayoutEffect(() => {
    if (localUsers.length > 0) return;
    setLocalUsers(
      Object.values(members ?? channel.state.members)
        .filter((member) => !member.user?.deactivated_at)
        .slice(0, PREVIEW_SIZE),
    );
  }, [members, channel, localUsers.length, setLocalUsers]);

  const open = (user: UserResponse | undefined) => {
    logChatEvent('show_user_profile');
    tapMember(user, me, tap);
  };

  return (
    <section className="flex flex-col gap-1" data-testid="members-preview">
      <ul className="flex flex-col">
        {localUsers.slice(0, PREVIEW_SIZE).map((member) => {
          const user = member.user;
          // The check for undefined keeps a member without a user_id from passing as owner when
          // the channel names no creator, as undefined would equal undefined.
          const label = memberLabel(getDisplayName(user), [
            user?.id === me?.id && t('chat.edit.you'),
            member.user_id !== undefined && member.user_id === owner && t('chat.edit.owner'),
          ]);
          return (
            <li key={member.user_id ?? user?.id}>
              <div
                role="button"
                tabIndex={0}
                data-testid="member-row"
                className="flex min-h-14 cursor-pointer items-center gap-3 py-2"
                onClick={() => open(user)}
                onKeyDown={(event) => {
                  // A div with the button role gets no key handling from the browser, so Enter and
                  // Space are handled here; preventDefault keeps Space from scrolling the page.
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    open(user);
                  }
                }}
              >
                <ChatAvatar user={user} />
                <span className="flex min-w-0 flex-1 flex-col">
                  <span className="line-clamp-3 break-all">
                    {label}
                    {(user?.banned || member.banned) && (
                      <span className="ml-1 inline-block align-middle">
                        <BannedIcon width={13} height={13} />
                      </span>
                    )}
                  </span>
                  <span className="line-clamp-2 text-sm text-(--text-secondary)">
                    {getUserTitle(user)}
                  </span>
                </span>
              </div>
            </li>
          );
        })}
      </ul>
      {channelMembersNumber > PREVIEW_SIZE && (
        <button
          type="button"
          data-testid="show-all-button"
          className="self-start py-2 font-medium text-(--text-branding)"
          onClick={() => {
            logChatEvent('show_all_members');
            handleOpenMembers();
          }}
        >
          {t('chat.edit.showAll')}
        </button>
      )}
      {canLeave && (
        <button
          type="button"
          data-testid="leave-group-button"
          className="mt-4 flex h-14 items-center rounded-lg border border-(--border-strong) px-4 text-(--danger)"
          onClick={() => {
            logChatEvent('leave_group');
            // Only opens the question; the parent holds the modal's state.
            setIsModalOpen(true);
          }}
        >
          <LeaveIcon style={{ marginRight: 8 }} />
          {channel.type === ChannelType.DIRECT
            ? t('chat.edit.leaveGroup')
            : t('chat.edit.leaveRoom')}
        </button>
      )}
    </section>
  );
}
