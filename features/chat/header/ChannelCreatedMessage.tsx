/*
 * Draws the message that tells of a room's creation: its author and time, then a line with the
 * room's name, up to eight members and a count for the rest. The names come from the members in
 * the channel's state, the count from `member_count` in its data, so the two are separate sources.
 */
import dayjs from 'dayjs';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import type { LocalMessage } from 'stream-chat';
import { useChannelStateContext, useChatContext } from 'stream-chat-react';
import { getDisplayName } from '../getDisplayName';
import { isRoomCreationMessage } from '../screen/roomCreationMessage';
import { ChatAvatar } from '../users/ChatAvatar';
import { DayDivider } from './DayDivider';
import { otherMembers } from './otherMembers';
import { channelName } from '../model/appChannelData';

/** The kit's system-message slot: a room's creation message, and nothing for any other. */
export function ChannelCreatedMessage({ message }: { message: LocalMessage }) {
  const { t } = useTranslation();
  const { channel } = useChannelStateContext('ChannelCreatedMessage');
  const { client } = useChatContext('ChannelCreatedMessage');
  // The return stands after the three hooks, since React needs them to run in the same order on
  // every render.
  if (!isRoomCreationMessage(message, channel.type)) return null;

  // A missing first set counts as empty. The day divider is drawn here only while that set holds
  // at most one message; from two on it is left out.
  const firstSet = channel.state.messageSets[0]?.messages ?? [];
  // Without a creation date both the divider and the time are left out, and the rest is still
  // drawn.
  const created = message.created_at ? new Date(message.created_at) : undefined;
  const names = otherMembers(channel.state.members, client.userID)
    .slice(0, 8)
    .map((member) => getDisplayName(member.user));
  // With a count of 11 the line ends with the text for 3 more people; at 8 or fewer, or with no
  // count known, it ends after the names.
  const memberCount = channel.data?.member_count ?? 0;
  return (
    <>
      {firstSet.length <= 1 && created && <DayDivider date={created} />}
      <div className="str-chat__message-team flex gap-2 px-4 py-2">
        <ChatAvatar user={message.user} size={32} textSize={14} />
        <div className="flex min-w-0 flex-col">
          <div className="flex items-baseline gap-2">
            <strong data-testid="message-team-author">{getDisplayName(message.user)}</strong>
            {created && (
              <time className="text-xs text-gray-600" dateTime={created.toISOString()}>
                {dayjs(created).format('h:mm A')}
              </time>
            )}
          </div>
          <div data-testid="message-team-content">
            <p data-testid="message-create-message">
              {t('chat.openChat.joined', { name: channelName(channel) || channel.id })}
              {names.map((name, index) => (
                <Fragment key={`${name}-${index}`}>
                  {index > 0 && ', '}
                  <em>{name}</em>
                </Fragment>
              ))}
              {memberCount > 8 && t('chat.openChat.morePeople', { count: memberCount - 8 })}
            </p>
          </div>
        </div>
      </div>
    </>
  );
}
