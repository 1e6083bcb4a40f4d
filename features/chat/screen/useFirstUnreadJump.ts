import { useEffect, useRef } from 'react';
import { useChannelActionContext, useChannelStateContext } from 'stream-chat-react';

/**
 * Jumps to the first unread message when the channel has unread messages. It jumps once for each
 * new unread state: jumping again whenever older messages finish loading would pull a reader who
 * scrolls back in the history to the unread mark every time a page arrives.
 */
export function useFirstUnreadJump() {
  const { channelUnreadUiState, loadingMore } = useChannelStateContext('useFirstUnreadJump');
  const { jumpToFirstUnreadMessage } = useChannelActionContext('useFirstUnreadJump');
  const unread = channelUnreadUiState?.unread_messages ?? 0;
  const jumpedFor = useRef<number | null>(null);

  useEffect(() => {
    if (unread === 0) {
      jumpedFor.current = null;
      return;
    }
    if (loadingMore || jumpedFor.current === unread) return;
    jumpedFor.current = unread;
    void jumpToFirstUnreadMessage();
  }, [unread, loadingMore, jumpToFirstUnreadMessage]);
}
