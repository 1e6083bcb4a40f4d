import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Channel } from 'stream-chat';
import { ChatProvider, useChatContext } from 'stream-chat-react';
import { afterRoomDrawn } from '../state/afterRoomDrawn';

/** The open channel, once the room opened has drawn its messages. */
function useChannelAfterRoom(channel: Channel | undefined) {
  const [marked, setMarked] = useState(channel);
  useEffect(() => afterRoomDrawn(() => setMarked(channel)), [channel]);
  return marked;
}

/**
 * The chat kit's context for the channel lists beside a room, with the open channel as the lists
 * mark it. A switch of room changes the kit's context more than once while the new room is built
 * (the open channel, then the client's counts of watched channels and listeners), and every row of
 * both lists drew again each time, in the same work as the room: the lists now mark the open
 * channel once the room has drawn its messages, and change with the kit's context only for what
 * they draw (the lists' own loading, the user, the mutes).
 */
export function ListsChatContext({ children }: { children: ReactNode }) {
  const chat = useChatContext('ListsChatContext');
  const marked = useChannelAfterRoom(chat.channel);
  const { client, channelsQueryState, mutes } = chat;
  const value = useMemo(
    () => ({ ...chat, channel: marked }),
    // What the kit's own context changes with, but the open channel (as the lists mark it), the
    // counts of watched channels and listeners, which no row draws, and the kit's reader of the
    // app's settings, made anew at each of its drawings to read the same saved answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      marked,
      channelsQueryState.error,
      channelsQueryState.queryInProgress,
      client,
      client.mutedChannels.length,
      client.user?.id,
      chat.searchController,
      mutes.length,
      chat.navOpen,
      chat.isMessageAIGenerated,
    ],
  );
  return <ChatProvider value={value}>{children}</ChatProvider>;
}
