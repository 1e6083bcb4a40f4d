import { useTranslation } from 'react-i18next';
import { ChannelType } from '../channelType';

export interface ChannelListEmptyStateProps {
  listType?: 'channel' | 'message' | 'thread';
  type: ChannelType;
}

/** A list without channels: "No chat rooms yet" or "No messages yet". */
export function ChannelListEmptyState({ type }: ChannelListEmptyStateProps) {
  const { t } = useTranslation();
  return (
    <p data-testid="channel-list-empty" className="px-2 py-3 text-sm text-gray-600">
      {t(type === ChannelType.TWOWAY ? 'chat.emptyState.noChat' : 'chat.emptyState.noMessages')}
    </p>
  );
}
