import { PushNotifications } from '@capacitor/push-notifications';
import { reportFailure } from '@/lib/observability/failureReport';
import { isNativePlatform } from '@/lib/platform/platform';
import { deviceStorage } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/** The native shell's push plugin; the router and the asking screens add their listeners to it. */
export { PushNotifications };

/** Push can be used on this device: the user has granted notifications. */
export async function isPushAvailable(): Promise<boolean> {
  const { receive } = await PushNotifications.checkPermissions();
  return receive === 'granted';
}

/** Keeps the push device token from the plugin's registration. */
export async function storeNotificationToken(token: string | undefined): Promise<void> {
  if (!token) return;
  try {
    await deviceStorage.set({ key: StorageKey.NOTIFICATION_KEY, value: token });
  } catch (failure) {
    reportFailure('Error while storing notification token', failure, undefined, {
      toast: 'Error while storing notification token',
      toastOptions: { toastId: 'notification-error' },
    });
  }
}

let listenersAdded = false;

/** Adds the registration, registration-error and foreground listeners once per page. */
export async function addPushListeners(): Promise<void> {
  if (!isNativePlatform() || listenersAdded) return;
  listenersAdded = true;
  try {
    await PushNotifications.addListener(
      'registration',
      ({ value }) => void storeNotificationToken(value),
    );
    await PushNotifications.addListener('registrationError', ({ error }) =>
      reportFailure('Push registration failed', error, undefined, {
        toast: `Registration error: ${error}`,
      }),
    );
    // Only the id: a push's title, body and data are the family's messages and stay on the device.
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      console.log('Push received', notification.id),
    );
  } catch (failure) {
    reportFailure('Adding push listeners failed', failure, undefined, { level: 'warn' });
  }
}

/** Removes every listener of the plugin; `addPushListeners` may add its own again afterwards. */
export async function removePushListeners(): Promise<void> {
  listenersAdded = false;
  await PushNotifications.removeAllListeners();
}

/**
 * Asks for the permission when it was never asked, then registers the device with the push
 * service; the token comes later in a "registration" event. A plugin failure rejects.
 */
export async function registerForPush(onRegistered?: () => void, onRefused?: () => void) {
  let { receive } = await PushNotifications.checkPermissions();
  if (receive === 'prompt') ({ receive } = await PushNotifications.requestPermissions());
  if (receive !== 'granted') {
    onRefused?.();
    return;
  }
  await PushNotifications.register();
  onRegistered?.();
}

/** Unregisters the device from the push service; false (after a toast) when that failed. */
export async function unregisterPush(): Promise<boolean> {
  try {
    await PushNotifications.unregister();
    return true;
  } catch (failure) {
    reportFailure('Error while unregistering notifications', failure, undefined, {
      toast: 'Error while unregistering notifications',
      toastOptions: { toastId: 'notification-unregister-error' },
    });
    return false;
  }
}
