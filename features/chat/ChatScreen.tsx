import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import './chat.css';
import { Suspense, useEffect, useRef } from 'react';
import { useGetChatUserQuery, useGetConfigQuery, useGetUserQuery } from '@/api/appApi';
import { useChromeDrawn } from '@/shell/chrome/chromeDrawn';
import { NavigationRail } from '@/shell/chrome/NavigationRail';
import { ChatListSkeleton } from '@/shell/feedback/ChatListSkeleton';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { isMobileAtom } from '@/state/appAtoms';
import {
  channelFiltersAtom,
  channelListErrorAtom,
  chatAccessErrorAtom,
  chatUnreadCountAtom,
  chatUserIdAtom,
} from '@/state/chatAtoms';
import { useAppId } from '@/state/useAppId';
import { LazyChatKitProvider, LazyChatWorkspace } from './chatCode';
import { MobileChannelSidebar } from './lists/MobileChannelSidebar';
import { channelFiltersFor } from './screen/channelFilters';
import { ChatPageWrapper } from './screen/ChatPageWrapper';
import { chatScreenState } from './screen/chatScreenState';
import { LoginRequiredPlaceholder } from './screen/LoginRequiredPlaceholder';
import { CHANNEL_INIT_MS } from './state/useChatUiReset';
import { useSetChatUiField } from './state/useChatUiField';
import { useChatConnection } from './useChatConnection';
import { useChatLanguageSync } from './useChatLanguageSync';

/** The chat: sign-in placeholder, loading, error and offline states, or the lists and channels. */
export function ChatScreen() {
  useScreenView('Chat');
  useChatLanguageSync();
  const appId = useAppId();
  const { data: config } = useGetConfigQuery({ appID: appId });
  const {
    client,
    hasAccess,
    isChatLoading,
    signedIn,
    tokenError,
    refetchToken,
    isConnecting,
    connectionFailed,
    retryConnection,
  } = useChatConnection();
  // Not asked once the session has ended, while the screen is still on its way out.
  const chatUser = useGetChatUserQuery(
    { appId },
    { skip: !signedIn || (!hasAccess && !isChatLoading) },
  );
  // The connection starts from the user's own record, asked for by the shell.
  const user = useGetUserQuery(undefined, { skip: !signedIn });
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const isMobile = useAtomValue(isMobileAtom);
  const chromeDrawn = useChromeDrawn();
  const chatUserId = useAtomValue(chatUserIdAtom);
  const [filters, setFilters] = useAtom(channelFiltersAtom);
  const [accessError, setAccessError] = useAtom(chatAccessErrorAtom);
  const [listError, setListError] = useAtom(channelListErrorAtom);
  const setUnread = useSetAtom(chatUnreadCountAtom);
  const setChannelInit = useSetChatUiField('channelInitAtom');

  // The lists' first second counts from when the screen opened.
  const shownSince = useRef(performance.now());
  useEffect(() => {
    const left = CHANNEL_INIT_MS - (performance.now() - shownSince.current);
    const timer = setTimeout(() => setChannelInit(false), Math.max(0, left));
    return () => {
      clearTimeout(timer);
      setChannelInit(true);
    };
  }, [setChannelInit]);

  useEffect(() => {
    setUnread((count) => (count > 0 ? 0 : count));
    if (chatUserId) setFilters(channelFiltersFor(chatUserId));
  }, [chatUserId, setUnread, setFilters]);

  const ready = Boolean(client && chatUserId && filters.length > 0);
  const failure = chatUser.error as { status?: number | string; code?: string } | undefined;
  const tokenStatus = (tokenError as { status?: unknown } | undefined)?.status;
  const state = chatScreenState({
    online: networkStatus === 'online',
    signedIn,
    hasAccess,
    // Until the user's own record is in there is no connection to wait for: the lists are loading.
    isChatLoading: isChatLoading || (user.isFetching && !user.data),
    isForceLoading,
    accessError: accessError !== null,
    settingsStatus: failure?.status,
    settingsCode:
      failure?.code ?? (typeof failure?.status === 'string' ? failure.status : undefined),
    settingsFailed: failure !== undefined,
    listError,
    tokenFailed: tokenError !== undefined && tokenStatus !== 401 && tokenStatus !== 403,
    userFailed: user.isError,
    connectionFailed,
    connecting: isConnecting,
    ready,
    isMobile,
  });
  // Once the lists and channels are up, going offline covers them rather than taking them away:
  // the open channel, where its list stood and a composer's text are all there on return.
  const workspaceShown =
    state === 'phone' || state === 'largeScreen' || (state === 'offline' && ready);

  const retry = () => {
    setAccessError(null);
    setListError(false);
    handleRetry();
    // A failed connection asks for the token itself, and connects again with it.
    if (connectionFailed) retryConnection();
    else refetchToken();
    if (user.isError) void user.refetch();
    if (hasAccess) void chatUser.refetch();
  };

  const loadingLists = (
    <MobileChannelSidebar>
      <ChatListSkeleton />
    </MobileChannelSidebar>
  );
  return (
    // Messages, their previews in the lists and the people in them never reach session recordings.
    <div data-testid="ChatScreen" data-dd-privacy="mask" className="contents">
      {state === 'offline' && <ErrorScreen title="No Internet Connection" onTryAgain={retry} />}
      {workspaceShown ? (
        <div style={{ display: state === 'offline' ? 'none' : 'contents' }}>
          <ChatPageWrapper>
            <Suspense fallback={loadingLists}>
              {client ? (
                <LazyChatKitProvider client={client}>
                  <LazyChatWorkspace largeScreen={!isMobile} />
                </LazyChatKitProvider>
              ) : (
                loadingLists
              )}
            </Suspense>
          </ChatPageWrapper>
        </div>
      ) : (
        content()
      )}
    </div>
  );

  function content() {
    switch (state) {
      case 'signIn':
        return (
          <>
            {!isMobile && !chromeDrawn && <NavigationRail />}
            <LoginRequiredPlaceholder title="screens.chat" noLoginRequired />
          </>
        );
      case 'loading':
        return <ChatPageWrapper>{loadingLists}</ChatPageWrapper>;
      case 'serverError':
        return (
          <ChatPageWrapper>
            {config?.tessary_enabled ? (
              <div className="sticky top-0 bg-white px-4 py-3 text-xl font-semibold">Chats</div>
            ) : (
              <div className="h-4" />
            )}
            <ErrorScreen title="Server Error" onTryAgain={retry} chatsDown isHeader={false} />
          </ChatPageWrapper>
        );
      case 'offline':
      case 'notReady':
      case 'phone':
      case 'largeScreen':
        return null;
    }
  }
}
