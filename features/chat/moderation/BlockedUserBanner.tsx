/*
 * Tells where the selected user is blocked, or renders nothing when no block is found. The global
 * ban is tested first, on the member record of the open channel, and it hides any channel bans.
 * After that the looked-up channels are searched for a ban of their own, and the result is put in
 * the same status box.
 */
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import type { Channel } from 'stream-chat';
import { useChannelStateContext } from 'stream-chat-react';
import { BannedIcon } from '../users/BannedIcon';
import type { ChatServiceUser } from '../model/userFields';
import { channelLabel } from './channelLabel';
import { memberRecord } from './moderationTargets';

export interface BlockedUserBannerProps {
  currentSelectedUser: ChatServiceUser | null;
  /**
   * Null counts as an empty list, in which case only the global block can be shown.
   */
  currentUserChannels: Channel[] | null;
}

/**
 * Gives a text such as "March 5, 2:30 PM", or '' when the user has no record in the channel or the
 * record has no end time.
 */
const untilText = (channel: Channel, userId: string) => {
  const ends = memberRecord(channel, userId)?.ban_expires;
  return ends ? dayjs(ends).format('MMMM D, h:mm A') : '';
};

/** Where the user is blocked: everywhere, or the channels of the lookup with their end times. */
export function BlockedUserBanner({
  currentSelectedUser: user,
  currentUserChannels,
}: BlockedUserBannerProps) {
  const { t } = useTranslation();
  const { channel } = useChannelStateContext('BlockedUserBanner');
  // Must stay below the two hooks: React needs them to run in the same order on every render, with
  // or without a user.
  if (!user) return null;
  const username = user.name ?? '';
  const box = (content: React.ReactNode) => (
    <div
      role="status"
      className="flex items-start gap-3 rounded-lg bg-(--bg-medium) p-3 text-sm"
      data-testid="blocked-user-banner"
    >
      <BannedIcon width={24} height={24} className="shrink-0" />
      <div>{content}</div>
    </div>
  );
  // `user.banned` on the record is the global ban, while `banned` on the record itself, read
  // below, belongs to that one channel.
  if (memberRecord(channel, user.id)?.user?.banned)
    return box(t('chat.edit.ban.info.blockedInGlobally', { username }));
  const channels = currentUserChannels ?? [];
  // The first channel with a ban decides whether anything is shown, and it supplies the name and
  // end time when the lookup holds a single channel.
  const bannedIn = channels.find((listed) => memberRecord(listed, user.id)?.banned);
  if (!bannedIn) return null;
  if (channels.length > 1)
    return box(
      <>
        <p>{t('chat.edit.ban.info.blockedInMultiplePlaces', { username })}</p>
        <ul className="list-disc pl-5">
          {channels.map((listed) => (
            <li key={listed.id}>
              {t('chat.edit.ban.info.multipleChannelUntil', {
                channelName: channelLabel(listed, user.id),
                date: untilText(listed, user.id),
              })}
            </li>
          ))}
        </ul>
      </>,
    );
  return box(
    t('chat.edit.ban.info.channelUntil', {
      username,
      channelName: channelLabel(bannedIn, user.id),
      date: untilText(bannedIn, user.id),
    }),
  );
}
