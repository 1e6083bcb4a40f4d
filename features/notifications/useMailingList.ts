import { Device } from '@capacitor/device';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import {
  useLazyGetNotificationSettingsQuery,
  useUpdateContactLocationMutation,
} from '@/api/notificationsApi';
import { isNativePlatform } from '@/lib/platform/platform';
import { locationFilterIdsAtom, notificationTokenAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { deviceStorage } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/**
 * The device's notification token and the school's mailing lists. In a browser, which has no
 * push, it registers the browser's device identifier as the token with the followed schools.
 */
export function useMailingList() {
  const appID = useAppId();
  const [notificationToken, setNotificationToken] = useAtom(notificationTokenAtom);
  const locationIDs = useAtomValue(locationFilterIdsAtom);
  const [loadMailingLists, { isLoading, isFetching, error }] =
    useLazyGetNotificationSettingsQuery();
  const [updateContactLocation, updateLocationResult] = useUpdateContactLocationMutation();
  const registered = useRef(false);

  useEffect(() => {
    // Waits for the stored schools: registering before they are read would send none.
    if (isNativePlatform() || registered.current || locationIDs === null) return;
    registered.current = true;
    void (async () => {
      const { identifier } = await Device.getId();
      if (!identifier) return;
      await deviceStorage.set({ key: StorageKey.NOTIFICATION_KEY, value: identifier });
      setNotificationToken(identifier);
      void updateContactLocation({ appID, locationIDs, notificationToken: identifier });
    })();
  }, [appID, locationIDs, setNotificationToken, updateContactLocation]);

  const getMailingList = useCallback(
    (token: string) => loadMailingLists({ appID, notificationToken: token }),
    [appID, loadMailingLists],
  );

  return {
    notificationToken,
    getMailingList,
    isMailingListLoading: isLoading || isFetching,
    error,
    updateLocationResult,
  };
}
