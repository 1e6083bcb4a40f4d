/*
 * The returned callback starts a background restore and comes back at once, so its caller waits
 * neither for storage nor for the push check. Token and availability are read together, and the
 * token reaches its atom only when both hold. The new-notification flag takes its own path and is
 * restored even without a token.
 */
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { addPushListeners, isPushAvailable } from '@/features/notifications/pushModule';
import { reportFailure } from '@/lib/observability/failureReport';
import { isNativePlatform } from '@/lib/platform/platform';
import { newNotificationAtom, notificationTokenAtom, pushEnabledAtom } from '@/state/appAtoms';
import { clearStoredText, readStoredFlag, readStoredText } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/** Restores the push state: the stored device token and the new-notification flag. */
export function useNotificationStateInit(): () => void {
  const setNewNotification = useSetAtom(newNotificationAtom);
  const setNotificationToken = useSetAtom(notificationTokenAtom);
  const setPushEnabled = useSetAtom(pushEnabledAtom);

  return useCallback(() => {
    const native = isNativePlatform();
    const restore = async () => {
      // Only native builds can lose push; on the web a stored device identifier always stays.
      const [available, token] = await Promise.all([
        native ? isPushAvailable() : true,
        readStoredText(StorageKey.NOTIFICATION_KEY),
      ]);
      if (!available && token) await clearStoredText(StorageKey.NOTIFICATION_KEY);
      void readStoredFlag(StorageKey.NEW_NOTIFICATION).then((on) => {
        if (on) setNewNotification(true);
      });
      // Availability is tested again because `token` still holds the value just cleared from
      // storage.
      if (!token || !available) return;
      setNotificationToken(token);
      // On the web `available` is merely the constant true and says nothing about push, so the
      // enabled atom is left alone.
      if (native) setPushEnabled(available);
    };
    restore().catch((failure: unknown) => reportFailure('notification error', failure));
    if (native) void addPushListeners();
  }, [setNewNotification, setNotificationToken, setPushEnabled]);
}
