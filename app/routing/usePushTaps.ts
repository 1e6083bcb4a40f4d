/*
 * Listens for tapped notifications on native builds, lets `pushTapTarget` classify the payload,
 * then stores what the target screen needs in atoms and navigates there.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { pageListener } from '@/lib/platform/pageListener';
import { isNativePlatform } from '@/lib/platform/platform';
import { openedFromPushAtom, pushNotificationToOpenAtom } from '@/state/appAtoms';
import { pendingChatPushAtom } from '@/state/chatAtoms';
import { pushTapTarget } from './pushTap';

/**
 * Created once at module level, outside React, so the component's mounts share it. The payload may
 * be undefined, and the cast checks nothing at run time.
 */
const onPushTap = pageListener<Record<string, unknown> | undefined>(
  (call) =>
    void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      call(notification.data as Record<string, unknown> | undefined),
    ),
);

/** Turns taps on push notifications into navigation (native builds). */
export function usePushTaps(): void {
  const navigate = useNavigate();
  const setPendingChatPush = useSetAtom(pendingChatPushAtom);
  const setOpenedFromPush = useSetAtom(openedFromPushAtom);
  const setPushToOpen = useSetAtom(pushNotificationToOpenAtom);

  useEffect(() => {
    if (!isNativePlatform()) return;
    onPushTap((data) => {
      const target = pushTapTarget(data);
      if (target.kind === 'chat') {
        // The atom is set before navigating, so the chat finds the push waiting when it renders.
        // Replacing the history entry keeps Back from returning to the screen the tap left.
        setPendingChatPush(target.push);
        void navigate('/chat', { replace: true });
      } else if (target.kind === 'school') {
        setOpenedFromPush(true);
        setPushToOpen(target.options);
        void navigate('/home', { replace: true });
      }
    });
  }, [navigate, setPendingChatPush, setOpenedFromPush, setPushToOpen]);
}
