import { useAtom } from 'jotai';
import { useEffect } from 'react';

import { formatMessage, type LocalMessage } from 'stream-chat';
import { useChannelActionContext, useChatContext } from 'stream-chat-react';
import { reportFailure } from '@/lib/observability/failureReport';
import { pendingChatPushAtom } from '@/state/chatAtoms';
import { useChatUiField } from '../state/useChatUiField';

/**
 * Jumps to the message of a tapped chat push, opening its thread for a reply. The push is
 * cleared once it is dealt with, also when its message cannot be fetched: the home screen would
 * otherwise keep sending the user back to the chat.
 */
export function usePushedMessageJump() {
  const [pending, setPending] = useAtom(pendingChatPushAtom);
  const { client } = useChatContext('usePushedMessageJump');
  const { jumpToMessage, openThread } = useChannelActionContext('usePushedMessageJump');
  const [, setThreadOpen] = useChatUiField('isThreadOpen');
  const messageId = pending?.messageId;

  useEffect(() => {
    if (!messageId) return;
    let live = true;
    void (async () => {
      try {
        const { message } = await client.getMessage(messageId);
        if (message.parent_id) {
          const { message: parent } = await client.getMessage(message.parent_id);
          if (!live) return;
          openThread(formatMessage(parent) as LocalMessage);
          setThreadOpen(true);
        }
        if (!live) return;
        await jumpToMessage(message.id);
      } catch (failure) {
        reportFailure('Error opening the pushed chat message:', failure);
      }
      if (live) setPending(null);
    })();
    return () => {
      live = false;
    };
  }, [messageId, client, jumpToMessage, openThread, setThreadOpen, setPending]);
}
