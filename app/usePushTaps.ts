/*
 * A tap travels from one native listener through a module-level handler to `pushTapTarget`, which
 * sorts it. Chat and school taps store their details in atoms and then navigate; other kinds are
 * ignored. Each native effect run swaps in a handler with the current `navigate` and setters.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { isNativePlatform } from '@/lib/platform';
import { openedFromPushAtom, pushNotificationToOpenAtom } from '@/state/appAtoms';
import { pendingChatPushAtom } from '@/state/chatAtoms';
import { pushTapTarget } from './pushTap';

type TapHandler = (data: Record<string, unknown> | undefined) => void;

// One listener for the page; a remounted router only replaces the handler it calls, so a tap
// never runs twice.
let tapListenerAdded = false;
let currentHandler: TapHandler = () => undefined;

/** Turns taps on push notifications into navigation (native builds). */
export function usePushTaps(): void {
  const navigate = useNavigate();
  const setPendingChatPush = useSetAtom(pendingChatPushAtom);
  const setOpenedFromPush = useSetAtom(openedFromPushAtom);
  const setPushToOpen = useSetAtom(pushNotificationToOpenAtom);

  useEffect(() => {
    if (!isNativePlatform()) return;
    // Assigned before the early return below, because a remount needs a fresh handler even when
    // the listener exists.
    currentHandler = (data) => {
      const target = pushTapTarget(data);
      if (target.kind === 'chat') {
        setPendingChatPush(target.push);
        void navigate('/chat', { replace: true });
      } else if (target.kind === 'school') {
        setOpenedFromPush(true);
        setPushToOpen(target.options);
        void navigate('/home', { replace: true });
      }
    };
    if (tapListenerAdded) return;
    // Set before registration settles, so an effect run in the meantime does not add a second
    // listener.
    tapListenerAdded = true;
    // The arrow function reads `currentHandler` at each tap; passing the handler itself would tie
    // the listener to the first one.
    void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      currentHandler(notification.data as Record<string, unknown> | undefined),
    );
  }, [navigate, setPendingChatPush, setOpenedFromPush, setPushToOpen]);
}
