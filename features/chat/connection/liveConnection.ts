import type { useStore } from 'jotai';
import type { StreamChat, TokenProvider } from 'stream-chat';
import type { UserData } from '@/api/appRecords';
import { reportFailure } from '@/lib/observability/failureReport';
import { isNativePlatform } from '@/lib/platform/platform';
import { notificationTokenAtom } from '@/state/appAtoms';
import {
  chatClientAtom,
  chatUnreadCountAtom,
  chatUserBannedAtom,
  unreadCountAfterEvent,
} from '@/state/chatAtoms';
import { chatUserIdOf } from './chatUserIdOf';
import { chatTokenUserId } from './sessionTokens';

/**
 * The live side of the chat connection, loaded with the chat client on the first connection,
 * so that none of it is in the content routes' first download.
 */
export { createChatClient } from './createChatClient';

type JotaiStore = ReturnType<typeof useStore>;

/** What the connect step leaves: whether the connection was made, and how to stop counting. */
export interface ConnectResult {
  connected: boolean;
  stopListening: () => void;
}

/**
 * The connect step: the unread listener, the connection, the push device, then the client. With
 * a token provider the client asks it for a fresh token whenever the service finds the one in
 * use expired, and carries on (reconnecting if need be) with its channels as they were. A
 * connection whose session ends while it is made (`ended`) stops there, silently: its failure
 * (the disconnect cutting it short) is no fault, and it registers no device and is no one's client.
 */
export async function connectStep(
  store: JotaiStore,
  user: UserData,
  client: StreamChat,
  chatToken: string,
  unreadAtStart: number,
  tokenProvider?: TokenProvider,
  ended: () => boolean = () => false,
): Promise<ConnectResult> {
  const userId = chatUserIdOf(user);
  const subscription = client.on((event) => {
    // One's own messages, thread replies included, are never unread for oneself.
    if (event.type !== 'message.new' || event.user?.id === userId) return;
    const next = unreadCountAfterEvent(unreadAtStart, event.unread_count);
    if (next !== unreadAtStart) store.set(chatUnreadCountAtom, next);
  });
  let connected = false;
  let opened = false;
  try {
    const record = {
      id: userId,
      ...(user.display_name ? { username: user.display_name } : {}),
      first_name: user.first_name,
      last_name: user.last_name,
      name: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
    };
    // The provider starts with `chatToken`. A token that names another user goes to the library
    // as it stands, which refuses it before opening a socket, as it refuses any such token.
    const renewable = tokenProvider && chatTokenUserId(chatToken) === userId;
    await client.connectUser(
      record as Parameters<StreamChat['connectUser']>[0],
      renewable ? tokenProvider : chatToken,
    );
    opened = true;
    connected = !ended();
    const pushToken = store.get(notificationTokenAtom);
    if (connected && isNativePlatform() && pushToken)
      await client.addDevice(pushToken, 'firebase', userId, user.tenant ?? undefined);
  } catch (failure) {
    if (!ended()) reportFailure('Error connecting user...', failure);
  }
  const stopListening = () => subscription.unsubscribe();
  if (ended()) {
    stopListening();
    // The library still opens a socket that was on its way when the session's disconnect ran:
    // closed here, so that nothing of the ended session stays connected.
    if (opened) await client.disconnectUser().catch(() => undefined);
    return { connected: false, stopListening };
  }
  store.set(chatClientAtom, client);
  return { connected, stopListening };
}

/** Whether the chat service lists the connected user as banned; a failed look-up changes nothing. */
export async function bannedCheck(store: JotaiStore, client: StreamChat) {
  if (!client.userID) return;
  try {
    const { users } = await client.queryUsers({ id: client.userID, banned: true });
    store.set(chatUserBannedAtom, users.length > 0);
  } catch {
    // The router's ban events keep the flag from here on.
  }
}
