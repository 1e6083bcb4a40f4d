import { useEffect, useRef } from 'react';
import { useChannelActionContext, useChannelStateContext } from 'stream-chat-react';

/**
 * Jumps to the first unread message when the channel opens with unread messages, once the kit
 * knows the reader's unread state and no older messages are loading. It jumps once per opening:
 * messages that arrive while the channel is open are not a reason to move the reader, who either
 * follows them at the bottom or is reading back in the history (the new-messages button shows
 * the way down); jumping again would pull them back to the mark of the opening each time.
 */
export function useFirstUnreadJump() {
  const { channelUnreadUiState, loadingMore } = useChannelStateContext('useFirstUnreadJump');
  const { jumpToFirstUnreadMessage } = useChannelActionContext('useFirstUnreadJump');
  const unread = channelUnreadUiState?.unread_messages ?? 0;
  const known = channelUnreadUiState !== undefined;
  const decided = useRef(false);

  useEffect(() => {
    if (decided.current || !known || loadingMore) return;
    decided.current = true;
    if (unread > 0) void jumpToFirstUnreadMessage();
  }, [known, unread, loadingMore, jumpToFirstUnreadMessage]);
}
