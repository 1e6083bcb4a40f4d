import { App } from '@capacitor/app';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useGetNewNotificationsQuery } from '@/api/notificationsApi';
import { isNativePlatform } from '@/lib/platform/platform';
import {
  lastBoardNotificationIdAtom,
  lastNotificationIdAtom,
  notificationTokenAtom,
} from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { useNotificationsStore } from '@/state/useNotificationsStore';

/**
 * Asks the school server for what arrived after the last saved ids and hands every non-empty
 * answer to the notifications store. It asks again when the ids move on, when the window regains
 * focus, when the network comes back and when the app returns to the foreground.
 */
export function useNewNotificationsPoll() {
  const appID = useAppId();
  const token = useAtomValue(notificationTokenAtom);
  const lastMessageID = useAtomValue(lastNotificationIdAtom) ?? 0;
  const lastPostID = useAtomValue(lastBoardNotificationIdAtom) ?? 0;
  const { saveNotifications, saveBoardNotifications } = useNotificationsStore();
  const poll = useGetNewNotificationsQuery(
    { appID, notificationToken: token ?? '', lastMessageID, lastPostID },
    {
      skip: !token,
      refetchOnMountOrArgChange: true,
      refetchOnFocus: true,
      refetchOnReconnect: true,
    },
  );
  const { data, refetch } = poll;

  useEffect(() => {
    if (data?.messages.length) void saveNotifications(data.messages);
    if (data?.posts.length) void saveBoardNotifications(data.posts);
  }, [data, saveNotifications, saveBoardNotifications]);

  useEffect(() => {
    if (!isNativePlatform() || !token) return;
    const listener = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) void refetch();
    });
    return () => void listener.then((handle) => handle.remove());
  }, [token, refetch]);

  return poll;
}
