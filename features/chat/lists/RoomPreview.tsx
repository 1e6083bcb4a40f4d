/*
 * Draws a room's row on one line from the name and unread text its parent has worked out, adding
 * only the mute state, which it derives from the app's mute records and the user's membership.
 */
import { useTranslation } from 'react-i18next';
import { useAtomValue } from 'jotai';
import type { Channel } from 'stream-chat';
import { ChatIcon } from '@/components/ui/icons/ChatIcon';
import { MutedIcon } from '@/components/ui/icons/MutedIcon';
import { mutedChannelsAtom } from '@/state/chatAtoms';
import { isChannelMuted } from './channelFacts';
import { UnreadBadge } from './UnreadBadge';

export interface RoomPreviewProps {
  channel: Channel;
  name: string;
  unreadMessages: string | null;
}

/** A room's row: the room glyph, its name, the muted mark and the unread badge. */
export function RoomPreview({ channel, name, unreadMessages }: RoomPreviewProps) {
  const { t } = useTranslation();
  const mutedChannels = useAtomValue(mutedChannelsAtom);
  // The room lists load no members, so for a room without a mute record the answer comes from the
  // channel's separate membership entry, and the mark still shows.
  const muted = isChannelMuted(channel, channel.getClient().userID, mutedChannels);
  return (
    <div className="flex h-11 w-full items-center gap-2 px-2">
      <ChatIcon width={24} height={24} />
      <span dir="auto" className={`truncate ${unreadMessages ? 'font-medium' : 'font-light'}`}>
        {name}
      </span>
      {muted && (
        <span data-testid="channel-is-muted" className="ml-2 shrink-0">
          <MutedIcon width={16} height={16} title={t('chat.muted')} />
        </span>
      )}
      <span className="ml-auto" />
      <UnreadBadge text={unreadMessages} />
    </div>
  );
}
