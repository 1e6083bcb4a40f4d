import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ChatIcon } from '@/components/ui/icons/ChatIcon';
import { MutedIcon } from '@/components/ui/icons/MutedIcon';
import { UnreadBadge } from './UnreadBadge';

export interface RoomPreviewProps {
  name: string;
  unreadMessages: string | null;
  muted: boolean;
}

/** The muted mark, with its title in the user's language. */
function MutedMark() {
  const { t } = useTranslation();
  return (
    <span data-testid="channel-is-muted" className="ml-2 shrink-0">
      <MutedIcon width={16} height={16} title={t('chat.muted')} />
    </span>
  );
}

/**
 * A room's row: the room glyph, its name, the muted mark and the unread badge. Drawn from its
 * props alone, so that the lists drawn again with every room opened skip the rows that show the
 * same.
 */
export const RoomPreview = memo(function RoomPreview({
  name,
  unreadMessages,
  muted,
}: RoomPreviewProps) {
  return (
    <div className="flex h-11 w-full items-center gap-2 px-2">
      <ChatIcon width={24} height={24} />
      <span dir="auto" className={`truncate ${unreadMessages ? 'font-medium' : 'font-light'}`}>
        {name}
      </span>
      {/* Its own component: a list of rooms draws again with every room opened. */}
      {muted && <MutedMark />}
      <span className="ml-auto" />
      <UnreadBadge text={unreadMessages} />
    </div>
  );
});
