import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StreamChat } from 'stream-chat';
import { useChatContext } from 'stream-chat-react';
import { Button } from '@/components/ui/Button';
import { ChannelType } from '../channelType';
import { useChannelPermission } from '../users/useChannelPermission';
import { ChannelSkeleton } from './ChannelSkeleton';
import { EmptyChatPicture } from './EmptyChatPicture';
import { hasConversations } from './hasConversations';

export interface ChannelEmptyPlaceholderProps {
  onCreateMessage: () => void;
  onCreateRoom: () => void;
}

/** The question on its way for each client, so that a placeholder shown again meanwhile shares it. */
const asking = new WeakMap<StreamChat, Promise<boolean>>();

/**
 * Whether the client's user has conversations. The kit draws the placeholder as soon as the
 * channel area shows and again once the lists' first load is done (a loading picture stands in
 * between): the second showing takes the answer of the first rather than asking the same again
 * beside the lists' own answers. Two loaded messages a chat tell whether any holds more than one,
 * where the service's default of 25 made this the largest answer of a large screen's chat.
 */
function conversationsOf(client: StreamChat): Promise<boolean> {
  const pending = asking.get(client);
  if (pending) return pending;
  const answer = client
    .queryChannels({ members: { $in: [client.userID ?? ''] } }, {}, { message_limit: 2 })
    .then(hasConversations)
    .finally(() => asking.delete(client));
  asking.set(client, answer);
  return answer;
}

/** What the channel area shows while no channel is open. */
export function ChannelEmptyPlaceholder({
  onCreateMessage,
  onCreateRoom,
}: ChannelEmptyPlaceholderProps) {
  const { t } = useTranslation();
  const { client } = useChatContext('ChannelEmptyPlaceholder');
  const [conversations, setConversations] = useState<boolean | null>(null);
  const mayCreateRooms = useChannelPermission({
    channelType: ChannelType.TWOWAY,
    permission: 'create-channel',
  });

  useEffect(() => {
    let live = true;
    setConversations(null);
    conversationsOf(client).then(
      (found) => live && setConversations(found),
      () => live && setConversations(false),
    );
    return () => {
      live = false;
    };
  }, [client]);

  if (conversations === null) return <ChannelSkeleton />;
  return (
    <div
      data-testid="channel-empty-placeholder"
      className="flex h-full w-full flex-col items-center justify-center gap-4 p-6 text-center"
    >
      <EmptyChatPicture />
      {conversations ? (
        <h2 className="text-lg font-semibold">{t('chat.emptyState.startChat')}</h2>
      ) : (
        <>
          <h2 className="text-lg font-semibold">
            {t(mayCreateRooms ? 'chat.emptyState.titleFull' : 'chat.emptyState.title')}
          </h2>
          <p className="text-gray-600">{t('chat.emptyState.description')}</p>
          <div className="flex gap-3">
            <Button
              size="smallWeb"
              label={t('chat.create.footer.createMessage')}
              onClick={onCreateMessage}
            />
            {mayCreateRooms && (
              <Button
                size="smallWeb"
                label={t('chat.create.footer.createRoom')}
                onClick={onCreateRoom}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
}
