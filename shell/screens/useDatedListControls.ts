import { useRef } from 'react';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { getPlatform } from '@/lib/platform/platform';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { isOnDay } from '@/lib/time/eventDateTexts';
import { useTodayKey } from '@/lib/time/useTodayKey';
import type { SectionedVirtualListHandle } from '@/components/ui/lists/SectionedVirtualList';

/**
 * What every dated list's screen works with: the network state and its forced retry, today's
 * date (renewed after midnight), the list's handle, the Today button's action, and the error
 * screen of its page requests.
 */
export function useDatedListControls<T extends { event_day: string }>() {
  const network = useNetworkStatus();
  const today = useTodayKey();
  const listRef = useRef<SectionedVirtualListHandle<T>>(null);
  // Smoothly on iOS, where an instant jump is jarring; at once elsewhere.
  const goToToday = () =>
    listRef.current?.scrollToItem(
      (entry) => isOnDay(entry.event_day, today),
      getPlatform() === 'ios' ? 'smooth' : 'instant',
    );
  const failureScreen = (errors: unknown[], onTryAgain: () => void) =>
    requestErrorScreen({
      errors,
      isForceLoading: network.isForceLoading,
      networkStatus: network.networkStatus,
      onTryAgain,
    });
  return { ...network, today, listRef, goToToday, failureScreen };
}
