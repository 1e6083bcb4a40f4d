/*
 * The returned callback restores push state in the background, by one of two paths. On the web a
 * stored token goes straight to its atom, with no availability check, no listeners and no change
 * to the enabled atom. On native builds the token counts only while push is available, and is
 * otherwise removed from storage.
 */
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { addPushListeners, isPushAvailable } from '@/features/notifications/pushModule';
import { reportFailure } from '@/lib/failureReport';
import { isNativePlatform } from '@/lib/platform';
import { newNotificationAtom, notificationTokenAtom, pushEnabledAtom } from '@/state/appAtoms';
import { clearStoredText, readStoredText } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/** Restores the push state: the stored device token and the new-notification flag. */
export function useNotificationStateInit(): () => void {
  const setNewNotification = useSetAtom(newNotificationAtom);
  const setNotificationToken = useSetAtom(notificationTokenAtom);
  const setPushEnabled = useSetAtom(pushEnabledAtom);

  return useCallback(() => {
    const restoreNewFlag = () =>
      readStoredText(StorageKey.NEW_NOTIFICATION).then((text) => {
        // Only the exact text 'true' raises the flag; with other text or nothing stored the atom
        // keeps its value.
        if (text === 'true') setNewNotification(true);
      });

    if (!isNativePlatform()) {
      void (async () => {
        const token = await readStoredText(StorageKey.NOTIFICATION_KEY);
        void restoreNewFlag();
        if (token) setNotificationToken(token);
      })().catch((failure: unknown) => reportFailure('notification error', failure));
      return;
    }

    void (async () => {
      try {
        const [available, token] = await Promise.all([isPushAvailable(), readStoredText(StorageKey.NOTIFICATION_KEY)]);
        if (!available && token) await clearStoredText(StorageKey.NOTIFICATION_KEY);
        // Not awaited, so the token does not wait for the flag; a failed token read skips both.
        void restoreNewFlag();
        if (token && available) {
          setNotificationToken(token);
          setPushEnabled(available);
        }
      } catch (failure) {
        reportFailure('notification error', failure);
      }
    })();
    // Started without awaiting the restore, so a slow or failed read does not hold the listeners
    // back.
    void addPushListeners();
  }, [setNewNotification, setNotificationToken, setPushEnabled]);
}
