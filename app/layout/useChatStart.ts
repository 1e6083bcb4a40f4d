import { useEffect } from 'react';
import { useLazyGetChatTokenQuery, useLazyGetUserQuery } from '@/api/appApi';
import { useChatConnection } from '@/features/chat/useChatConnection';
import { useAppId } from '@/state/useAppId';

/** Starts the chat for a signed-in user: user data and chat token, then the connection. */
export function useChatStart(signedIn: boolean): { chatTokenKnown: boolean } {
  const appId = useAppId();
  const [getUser, { data: user }] = useLazyGetUserQuery();
  const [getChatToken, { data: chatToken }] = useLazyGetChatTokenQuery();
  const { initChat, disconnectChat } = useChatConnection();

  useEffect(() => {
    if (signedIn && !user) {
      void getUser(undefined, true);
      void getChatToken({ appId }, true);
    } else if (signedIn && user) {
      initChat(user, chatToken?.chat_token);
    }
    return () => {
      if (!signedIn && chatToken) disconnectChat();
    };
  }, [signedIn, user, chatToken, appId, getUser, getChatToken, initChat, disconnectChat]);

  return { chatTokenKnown: chatToken !== undefined };
}
