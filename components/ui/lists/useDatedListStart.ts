import { useCallback, useMemo } from 'react';
import { isOnDay } from '../../../lib/time/eventDateTexts';
import { todayKey } from '../../../lib/time/useTodayKey';

/**
 * Where a dated list opens: today's first entry when no position is saved (or it is 0), today's
 * again once after a reset, otherwise the saved position. Without `seekToday` no entry is today's.
 */
export function useDatedListStart<T extends { event_day: string }>(
  seekToday: boolean,
  lastPosition: number | null | undefined,
  resetToInitialItem: boolean,
  setResetToInitialItem?: (reset: boolean) => void,
): ((entry: T) => boolean) | undefined {
  const isToday = useCallback(
    (entry: T) => seekToday && isOnDay(entry.event_day, todayKey()),
    [seekToday],
  );
  return useMemo(() => {
    if (!lastPosition) return isToday;
    if (resetToInitialItem)
      return (entry: T) => {
        setResetToInitialItem?.(false);
        return isToday(entry);
      };
    return undefined;
  }, [lastPosition, resetToInitialItem, setResetToInitialItem, isToday]);
}

/** The scroll report of the sectioned list as the dated lists hand it on. */
export const toScrollListener = (
  onScrollList?: (position: number, direction: 'up' | 'down') => void,
) =>
  onScrollList
    ? (report: { scrollPosition: number; scrollDirection: 'up' | 'down' }) =>
        onScrollList(report.scrollPosition, report.scrollDirection)
    : undefined;
