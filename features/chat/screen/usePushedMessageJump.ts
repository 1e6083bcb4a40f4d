import { useAtom } from 'jotai';
import { useEffect, useEffectEvent } from 'react';

import { formatMessage, type LocalMessage } from 'stream-chat';
import { useChannelActionContext, useChatContext } from 'stream-chat-react';
import { reportFailure } from '@/lib/observability/failureReport';
import { pendingChatPushAtom } from '@/state/chatAtoms';
import { useSetChatUiField } from '../state/useChatUiField';

/**
 * Jumps to the message of a tapped chat push, opening its thread for a reply. The push is
 * cleared once it is dealt with, also when its message cannot be fetched: the home screen would
 * otherwise keep sending the user back to the chat.
 */
export function usePushedMessageJump() {
  const [pending, setPending] = useAtom(pendingChatPushAtom);
  const { client } = useChatContext('usePushedMessageJump');
  const { jumpToMessage, openThread } = useChannelActionContext('usePushedMessageJump');
  const setThreadOpen = useSetChatUiField('isThreadOpen');
  const messageId = pending?.messageId;

  // The kit hands out new action functions as the channel and its thread change (opening the
  // thread does), so the jump reads them as they are rather than starting over with each.
  const openPushedMessage = useEffectEvent(async (id: string, live: () => boolean) => {
    try {
      const { message } = await client.getMessage(id);
      if (message.parent_id) {
        const { message: parent } = await client.getMessage(message.parent_id);
        if (!live()) return;
        openThread(formatMessage(parent) as LocalMessage);
        setThreadOpen(true);
      }
      if (!live()) return;
      await jumpToMessage(message.id);
    } catch (failure) {
      reportFailure('Error opening the pushed chat message:', failure);
    }
    if (live()) setPending(null);
  });

  useEffect(() => {
    if (!messageId) return;
    let live = true;
    void openPushedMessage(messageId, () => live);
    return () => {
      live = false;
    };
  }, [messageId]);
}
