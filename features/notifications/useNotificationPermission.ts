import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { reportFailure } from '@/lib/observability/failureReport';
import { isNativePlatform } from '@/lib/platform/platform';
import { notificationTokenAtom } from '@/state/appAtoms';
import { PushNotifications } from './pushModule';

export interface NotificationPermission {
  /** Brings the values up to date with the device's push permission. */
  handleCheckNotificationsStatus: () => Promise<void>;
  notificationsEnabled: boolean;
  /** "prompt", "granted", "denied", … as the plugin reports it. */
  notificationStatus: string;
  setNotificationEnabled: (enabled: boolean) => void;
  setNotificationStatus: (status: string) => void;
}

/**
 * The push permission of this device. A browser has no push: its notifications reach the inbox
 * under the device identifier, so they count as enabled once that identifier is known.
 */
export function useNotificationPermission(): NotificationPermission {
  const token = useAtomValue(notificationTokenAtom);
  const [enabled, setNotificationEnabled] = useState<boolean | null>(null);
  const [status, setNotificationStatus] = useState<string | null>(null);

  const handleCheckNotificationsStatus = useCallback(async () => {
    if (!isNativePlatform()) return;
    try {
      const { receive } = await PushNotifications.checkPermissions();
      setNotificationStatus(receive);
      setNotificationEnabled(receive === 'granted');
    } catch (failure) {
      reportFailure('Reading the notification permission failed', failure);
      setNotificationEnabled(false);
    }
  }, []);

  const web = !isNativePlatform();
  return {
    handleCheckNotificationsStatus,
    notificationsEnabled: enabled ?? (web && token !== null && token !== ''),
    notificationStatus: status ?? (web && token ? 'granted' : 'prompt'),
    setNotificationEnabled,
    setNotificationStatus,
  };
}
