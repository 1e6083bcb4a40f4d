import { PushNotifications } from '@capacitor/push-notifications';
import { reportFailure } from '@/lib/observability/failureReport';
import { isNativePlatform } from '@/lib/platform/platform';
import { deviceStorage } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/** Push can be used on this device: the user has granted notifications. */
export async function isPushAvailable(): Promise<boolean> {
  const { receive } = await PushNotifications.checkPermissions();
  return receive === 'granted';
}

/** Keeps the push device token from the plugin's registration. */
export async function storeNotificationToken(token: string): Promise<void> {
  if (token === '') return;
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
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      console.log('Push received', notification.id),
    );
  } catch (failure) {
    reportFailure('Adding push listeners failed', failure, undefined, { level: 'warn' });
  }
}
