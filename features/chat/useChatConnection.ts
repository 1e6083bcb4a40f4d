import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import type { StreamChat } from 'stream-chat';
import {
  appApi,
  chatTokenSubscription,
  useGetChatTokenQuery,
  useGetChatUserQuery,
} from '@/api/appApi';
import type { UserData } from '@/api/appRecords';
import { reportFailure } from '@/lib/observability/failureReport';
import { isNativePlatform } from '@/lib/platform/platform';
import { accessTokenAtom, notificationTokenAtom } from '@/state/appAtoms';
import { chatClientAtom, chatUnreadCountAtom, chatUserIdAtom } from '@/state/chatAtoms';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useAppId } from '@/state/useAppId';
import { selectAuthToken } from '@/state/userSession';
import { chatSessionAtom, endedSignInAtom, type ChatSession } from './connection/chatSessionAtom';
import type * as LiveConnection from './connection/liveConnection';
import { chatUserIdOf } from './connection/chatUserIdOf';
import { SessionTokens } from './connection/sessionTokens';
import { stopChatLanguageSync } from './useChatLanguageSync';

type JotaiStore = ReturnType<typeof useStore>;

/** Ends a session: no more events counted, then the socket closed. */
async function endSession(store: JotaiStore) {
  const session = store.get(chatSessionAtom);
  if (!session) return undefined;
  store.set(chatSessionAtom, null);
  session.tokens.end();
  session.stopListening();
  // A client that could not be made (its code failed to load) has nothing to close.
  const client = await session.client.catch(() => undefined);
  return { client, userId: session.userId };
}

/** Asks the school server for a fresh chat token of the signed-in user. */
type RenewToken = () => Promise<string>;

/**
 * Starts a session for `user` with `token`: the previous client goes first, so no socket is left
 * behind; a failed connection is marked on the session, whose retry starts it again. The client
 * gets a token provider that starts with `token` and then renews it with `renew`.
 */
async function startSession(store: JotaiStore, user: UserData, token: string, renew: RenewToken) {
  const userId = chatUserIdOf(user);
  const tokens = new SessionTokens(token, userId);
  const previous = store.get(chatSessionAtom);
  let stop: () => void = () => undefined;
  const clientReady = (async () => {
    if (previous) {
      const ended = await endSession(store);
      store.set(chatClientAtom, null);
      await ended?.client?.disconnectUser().catch((failure: unknown) => {
        reportFailure('Error disconnecting the previous chat user:', failure);
      });
    }
    const live = await import('./connection/liveConnection');
    return live.createChatClient();
  })();
  let failedSession: ChatSession | undefined;
  const session: ChatSession = {
    userId,
    tokens,
    client: clientReady,
    stopListening: () => stop(),
    failed: false,
    retry: (newToken) => {
      // Once per failure: the new session is in place before anything is awaited.
      if (store.get(chatSessionAtom) === failedSession)
        void startSession(store, user, newToken ?? token, renew);
    },
  };
  const markFailed = () => {
    if (store.get(chatSessionAtom) !== session) return;
    failedSession = { ...session, failed: true };
    store.set(chatSessionAtom, failedSession);
  };
  store.set(chatSessionAtom, session);
  store.set(chatUserIdAtom, userId);
  const unreadAtStart = store.get(chatUnreadCountAtom);
  let created: StreamChat;
  let live: typeof LiveConnection;
  try {
    created = await clientReady;
    live = await import('./connection/liveConnection');
  } catch (failure) {
    // The chat's code did not load (a lost connection, a new release): the retry loads it again.
    reportFailure('Error loading the chat client:', failure);
    markFailed();
    return;
  }
  tokens.follow(created);
  void live
    .connectStep(
      store,
      user,
      created,
      token,
      unreadAtStart,
      tokens.provider(renew, () => !created.wsConnection?.isHealthy),
      () => store.get(chatSessionAtom) !== session,
    )
    .then(async ({ connected, stopListening }) => {
      // A session ended meanwhile (sign-out, another user, a retry) stops listening at once.
      if (store.get(chatSessionAtom) !== session) {
        stopListening();
        return;
      }
      stop = stopListening;
      if (!connected) {
        markFailed();
        return;
      }
      await live.bannedCheck(store, created);
    });
}

/**
 * The signed-in user's connection to the chat service, shared by every caller through the chat
 * atoms: connecting, the push device, the banned check, the unread counter and disconnecting.
 */
export function useChatConnection() {
  const store = useStore();
  const client = useAtomValue(chatClientAtom);
  const appId = useAppId();
  const dispatch = useAppDispatch();
  const accessToken = useAtomValue(accessTokenAtom);
  const sessionToken = useAppSelector(selectAuthToken)?.token;
  const signedIn = Boolean(accessToken || sessionToken);
  // The sign-in the chat belongs to: a sign-out ends the chat for it, and only for it.
  const signIn = sessionToken || accessToken || null;
  const chatTokenQuery = useGetChatTokenQuery(
    { appId },
    { ...chatTokenSubscription, skip: !signedIn },
  );
  // A skipped query keeps its last answer: the token of a session that has ended is no token.
  const chatTokenData = signedIn ? chatTokenQuery.data : undefined;
  const chatUserQuery = useGetChatUserQuery({ appId }, { skip: !chatTokenData });

  const initChat = useCallback(
    async (user: UserData | undefined, token: string | undefined) => {
      if (!user || !token) return;
      // A sign-out under way: its chat has ended, and its token is being revoked.
      if (signIn !== null && store.get(endedSignInAtom) === signIn) return;
      // The same user with a token of the session (its first, or one it renewed) keeps the
      // connection that is already there.
      const session = store.get(chatSessionAtom);
      if (session?.userId === chatUserIdOf(user) && session.tokens.holds(token)) return;
      const renew = async () => {
        // Through the cached query, so that every reader of the chat token gets the fresh one.
        const request = dispatch(
          appApi.endpoints.getChatToken.initiate(
            { appId },
            { forceRefetch: true, subscribe: false },
          ),
        );
        return (await request.unwrap()).chat_token;
      };
      await startSession(store, user, token, renew);
    },
    [store, dispatch, appId, signIn],
  );

  const connectUser = useCallback(
    async (user: UserData, chatClient: StreamChat, token: string) => {
      if (!token) return;
      const { connectStep } = await import('./connection/liveConnection');
      await connectStep(store, user, chatClient, token, store.get(chatUnreadCountAtom));
    },
    [store],
  );

  const disconnectChat = useCallback(async () => {
    if (signIn !== null) store.set(endedSignInAtom, signIn);
    stopChatLanguageSync();
    const ended = await endSession(store);
    const chatClient = ended?.client ?? store.get(chatClientAtom);
    if (!chatClient) return;
    const pushToken = store.get(notificationTokenAtom);
    const userId = ended?.userId ?? store.get(chatUserIdAtom);
    const removal =
      isNativePlatform() && pushToken && userId
        ? chatClient.removeDevice(pushToken, userId)
        : Promise.resolve();
    void removal.then(
      () => {
        store.set(chatClientAtom, null);
        store.set(chatUserIdAtom, null);
      },
      () => undefined,
    );
    // Callers let the disconnect run on (sign-out never waits on the network), so a failure is
    // reported here rather than left to reject unseen.
    await chatClient.disconnectUser().catch((failure: unknown) => {
      reportFailure('Error disconnecting the chat user:', failure);
    });
  }, [store, signIn]);

  const isChatLoading =
    chatUserQuery.isLoading ||
    (!chatUserQuery.data && !chatUserQuery.isError && !chatTokenQuery.isError);
  const hasAccess = chatUserQuery.isSuccess || chatUserQuery.isError;

  const session = useAtomValue(chatSessionAtom);

  /**
   * After a failed connection, connects again: with a new chat token if the school server gives
   * one (the start-up connects with it), otherwise with the same token on a new socket.
   */
  const retryConnection = () => {
    const failed = store.get(chatSessionAtom);
    if (!failed?.failed || chatTokenQuery.isUninitialized) return;
    void chatTokenQuery.refetch().then(({ data }) => failed.retry(data?.chat_token));
  };

  const refetchToken = () => {
    if (!chatTokenQuery.isUninitialized) void chatTokenQuery.refetch();
  };

  return {
    client,
    initChat,
    connectUser,
    disconnectChat,
    isChatLoading,
    hasAccess,
    signedIn,
    tokenError: chatTokenQuery.error,
    refetchToken,
    /** A session is connecting: there is no client yet, and no failure. */
    isConnecting: session !== null && !session.failed && client === null,
    connectionFailed: session?.failed ?? false,
    retryConnection,
  };
}
