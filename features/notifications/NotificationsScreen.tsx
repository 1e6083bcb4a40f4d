import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { API_BASE_URL } from '@/lib/settings/baseUrls';
import { InfiniteList, type ListItemProps } from '@/components/ui/lists/InfiniteList';
import { PageHeader } from '@/components/ui/PageHeader';
import { TabButton } from '@/components/ui/TabButton';
import { Tabs, type TabRenderProps } from '@/components/ui/Tabs';
import { LoadFailed } from '@/shell/feedback/LoadFailed';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { getPlatform } from '@/lib/platform/platform';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { useScreenView } from '@/lib/observability/useScreenView';
import {
  inboxEntriesAtom,
  lastBoardNotificationIdAtom,
  lastNotificationIdAtom,
  navSectionsAtom,
  newNotificationAtom,
  openedFromPushAtom,
  pushNotificationToOpenAtom,
} from '@/state/appAtoms';
import { inboxEntryKey, isPostEntry, type InboxEntry } from '@/state/inboxEntry';
import { INBOX_PAGE_SIZE, useNotificationsStore } from '@/state/useNotificationsStore';
import { mergeInboxEntries } from './mergeInboxEntries';
import { NotificationItem, openLink } from './NotificationItem';
import { NotificationsEmptyState } from './NotificationsEmptyState';
import { findPushedEntry, needsListedMessage, pushOpenAction } from './pushOpenAction';
import { shownDate } from './shownDate';
import { useNewNotificationsPoll } from './useNewNotificationsPoll';

type ActiveTab = 'All' | 'Mails' | 'Posts';

const READ_AFTER_MS = 5000;
/** The expected height of a row, where the list places rows it has not drawn yet. */
const ESTIMATED_ROW_PX = 100;
const estimatedRowHeight = () => ESTIMATED_ROW_PX;

const markRead = (entries: InboxEntry[]) =>
  entries.map((entry) => (entry.isRead === 0 ? { ...entry, isRead: 1 as const } : entry));

/** The inbox: the school's messages and board posts of this device, read five seconds after. */
export function NotificationsScreen() {
  useScreenView('Notifications');
  const { t } = useTranslation();
  const navigate = useNavigate();
  const store = useNotificationsStore();
  const poll = useNewNotificationsPoll();
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const [entries, setEntries] = useAtom(inboxEntriesAtom);
  const newNotification = useAtomValue(newNotificationAtom);
  const lastMessageId = useAtomValue(lastNotificationIdAtom) ?? 0;
  const lastPostId = useAtomValue(lastBoardNotificationIdAtom) ?? 0;
  const newsName = useAtomValue(navSectionsAtom)?.posts?.name || t('common.news');
  const setOpenedFromPush = useSetAtom(openedFromPushAtom);
  const [pushToOpen, setPushToOpen] = useAtom(pushNotificationToOpenAtom);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  // Until the stored list has been read once, an empty list is not yet an empty inbox.
  const [readOnce, setReadOnce] = useState(entries.length > 0);

  const markAllRead = useCallback(() => {
    void store.markAsReadNotifications();
    setEntries((shown) => markRead(shown));
  }, [store, setEntries]);

  /**
   * Merges stored pages 1 to `upTo` into the shown list. Every page up to the one reached is read
   * each time: a page asked for while the store was still empty (the first answer not yet saved)
   * would otherwise be skipped for good once the pages after it came in.
   */
  const loadPages = useCallback(
    async (upTo: number) => {
      const numbers = Array.from({ length: Math.max(1, upTo) }, (_, i) => i + 1);
      const pages = await Promise.all(
        numbers.map((number) =>
          Promise.all([
            store.getNotificationsByPage(number),
            store.getBoardNotificationsByPage(number),
          ]),
        ),
      );
      const found = pages.flatMap(([messages, posts]) => [...(messages ?? []), ...(posts ?? [])]);
      const [lastMessages, lastPosts] = pages.at(-1) ?? [];
      setHasMore(
        (lastMessages?.length ?? 0) >= INBOX_PAGE_SIZE ||
          (lastPosts?.length ?? 0) >= INBOX_PAGE_SIZE,
      );
      if (found.length > 0) setEntries((shown) => mergeInboxEntries([...found, ...shown]));
      setReadOnce(true);
    },
    [store, setEntries],
  );

  useEffect(() => setOpenedFromPush(false), [setOpenedFromPush]);

  // Opening, a further page, or a batch that moved the last ids on.
  useEffect(() => {
    const firstShown = entries[0];
    void loadPages(page);
    const timer = setTimeout(() => {
      if (firstShown && firstShown.isRead !== 1) markAllRead();
    }, READ_AFTER_MS);
    return () => clearTimeout(timer);
  }, [page, lastMessageId, lastPostId]); // eslint-disable-line react-hooks/exhaustive-deps -- the list as it stood when the load began

  useEffect(() => {
    if (newNotification && (lastMessageId !== 0 || lastPostId !== 0)) void loadPages(1);
    const timer = setTimeout(markAllRead, READ_AFTER_MS);
    return () => clearTimeout(timer);
  }, [newNotification]); // eslint-disable-line react-hooks/exhaustive-deps -- started on opening and on every change of the flag

  // A tapped push: carried out at once when it needs no listed message, else once it is listed.
  useEffect(() => {
    if (!pushToOpen) return;
    const action = pushOpenAction(pushToOpen, API_BASE_URL);
    const platform = getPlatform();
    const listed = findPushedEntry(pushToOpen, entries) !== undefined;
    const now = !needsListedMessage(pushToOpen) || platform === 'ios' || listed;
    if (!listed && poll.data !== undefined) void poll.refetch();
    if (!now || action.kind === 'none') return;
    setPushToOpen(null);
    if (action.kind === 'post') void navigate(action.path);
    else void openLink(action.url);
  }, [pushToOpen, entries]); // eslint-disable-line react-hooks/exhaustive-deps -- acts on the options and the shown list

  const selections = useMemo(
    () => ({
      All: entries,
      Mails: entries.filter((entry) => !isPostEntry(entry)),
      Posts: entries.filter((entry) => isPostEntry(entry) && Boolean(entry.board_id)),
    }),
    [entries],
  );

  const readFullMessageText = t('notifications.readFullMessage');
  const readMoreText = t('notifications.readMore');
  const openPost = useCallback((id: number) => void navigate(`/news/${id}`), [navigate]);

  const Row = useMemo(
    () =>
      // Reads its entry from the list it is given, so that it stays the same component while
      // entries come in or are read: the rows already drawn are kept rather than drawn anew.
      function InboxRow({ index, style, data }: ListItemProps<InboxEntry>) {
        const entry = data[index];
        if (!entry) return null;
        const post = isPostEntry(entry) ? entry : undefined;
        return (
          // A row takes its own height, which the list measures as it draws it: the estimate only
          // places rows not drawn yet.
          <div style={{ ...style, height: undefined }}>
            <NotificationItem
              id={entry.id}
              title={entry.title}
              body={entry.body ?? ''}
              date={shownDate(entry.sent_at)}
              boardName={post?.board_name}
              url={entry.web_url}
              notificationType={post ? 'post' : 'message'}
              actionType={entry.action}
              expireAt={entry.expire_at}
              isRead={Boolean(entry.isRead)}
              readFullMessageText={readFullMessageText}
              readMoreText={readMoreText}
              onOpenPost={openPost}
            />
          </div>
        );
      },
    [readFullMessageText, readMoreText, openPost],
  );

  const retry = () => {
    handleRetry();
    if (poll.data !== undefined || poll.error !== undefined) void poll.refetch();
    setPage(1);
  };
  // The poll only brings what is new: when it fails, the messages already on the device stay
  // and the failure shows above them; with nothing on the device it takes the whole screen.
  const failed = requestErrorScreen({
    errors: [poll.error],
    isForceLoading,
    networkStatus,
    onTryAgain: retry,
  });
  if (failed && readOnce && entries.length === 0) return failed;
  const pollFailed = failed !== null;

  const tab = (name: string, value: ActiveTab) => ({
    renderTab: (props: TabRenderProps) => <TabButton name={name} {...props} />,
    content:
      selections[value].length === 0 ? (
        <NotificationsEmptyState />
      ) : (
        <InfiniteList
          items={selections[value]}
          hasNextPage={hasMore}
          isNextPageLoading={false}
          loadNextPage={() => setPage((current) => current + 1)}
          getItemSize={estimatedRowHeight}
          itemKey={inboxEntryKey}
          itemComponent={Row}
        />
      ),
  });

  return (
    <div data-testid="NotificationsScreen" className="flex min-h-dvh flex-col bg-(--bg-background)">
      <PageHeader
        title={t('notifications.title')}
        fixed
        backBtnEnabled
        onGoBack={() => void navigate('/home', { replace: true })}
      />
      <main className="flex flex-1 flex-col pt-16">
        {pollFailed ? (
          <LoadFailed
            compact
            onRetry={retry}
            message={networkStatus === 'offline' ? t('error.noInternet') : undefined}
          />
        ) : null}
        {entries.length > 0 ? (
          <Tabs
            tabsContainerStyle="border-b border-(--border-default) pt-3"
            contentStyle="h-[calc(100dvh_-_3rem_-_env(safe-area-inset-bottom))]"
            tabs={[
              tab(t('common.all'), 'All'),
              tab(t('common.mail'), 'Mails'),
              tab(newsName, 'Posts'),
            ]}
          />
        ) : readOnce ? (
          <NotificationsEmptyState />
        ) : null}
      </main>
    </div>
  );
}
