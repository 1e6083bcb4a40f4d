import { useEffect } from 'react';
import { chatTokenSubscription, useLazyGetChatTokenQuery, useLazyGetUserQuery } from '@/api/appApi';
import { useChatConnection } from '@/features/chat/useChatConnection';
import { useAppId } from '@/state/useAppId';

/** Starts the chat for a signed-in user: user data and chat token, then the connection. */
export function useChatStart(signedIn: boolean): { chatTokenKnown: boolean } {
  const appId = useAppId();
  const [getUser, { data: user }] = useLazyGetUserQuery();
  const [getChatToken, { data: chatToken }] = useLazyGetChatTokenQuery(chatTokenSubscription);
  const { initChat, disconnectChat } = useChatConnection();

  useEffect(() => {
    if (signedIn && !user) {
      void getUser(undefined, true);
      void getChatToken({ appId }, true);
    } else if (signedIn && user) {
      // The same user and token keep their connection: route moves and nested layouts that
      // start again do not open a second socket.
      void initChat(user, chatToken?.chat_token);
    }
  }, [signedIn, user, chatToken, appId, getUser, getChatToken, initChat]);

  // Signing out ends the connection, whoever started it.
  useEffect(() => {
    if (!signedIn) void disconnectChat();
  }, [signedIn, disconnectChat]);

  return { chatTokenKnown: chatToken !== undefined };
}
