import { useCallback, useEffect, useRef, useState } from 'react';
import { reportFailure } from '@/lib/observability/failureReport';

/** Pull distance at which a release refreshes, and the cap of the pull. */
export const PULL_REFRESH_DISTANCE = 80;
const PULL_MAX_DISTANCE = 120;
/** A pull starts only this close to the top. */
const PULL_START_ZONE = 45;
/** A pull must be released within this time to count. */
const PULL_TIME_LIMIT_MS = 1000;
/** How long the refreshing state outlasts the refresh. */
const REFRESH_SETTLE_MS = 100;

export interface PullGestureOptions {
  element: HTMLElement | null;
  hasMoreUp?: boolean;
  onRefresh?: () => Promise<unknown> | unknown;
  onScrollUpwardStart?: () => void;
  /** Called when a touch near the top begins, before any pull. */
  onTouchBegin?: () => void;
}

export interface PullGesture {
  pullDistance: number;
  isTouching: boolean;
  isRefreshing: boolean;
  /** Re-arms the one report of `onScrollUpwardStart`. */
  clearUpwardStart: () => void;
  wasUpwardStartReported: () => boolean;
}

/**
 * Pull-to-refresh and the "first drag down at the top" report, by touch. Listeners are installed
 * only when there is something to report, and the move listener is not passive so a pull can
 * stop the native scrolling.
 */
export function usePullGesture({
  element,
  hasMoreUp,
  onRefresh,
  onScrollUpwardStart,
  onTouchBegin,
}: PullGestureOptions): PullGesture {
  const [pullDistance, setPullDistance] = useState(0);
  const [isTouching, setIsTouching] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const latest = useRef({ hasMoreUp, onRefresh, onScrollUpwardStart, onTouchBegin });
  latest.current = { hasMoreUp, onRefresh, onScrollUpwardStart, onTouchBegin };
  const upwardStartReported = useRef(false);
  const enabled = onRefresh !== undefined || onScrollUpwardStart !== undefined;

  useEffect(() => {
    if (!element || !enabled) return;
    const gesture = { touching: false, pulling: false, refreshing: false, startY: 0, distance: 0 };
    let limitTimer: ReturnType<typeof setTimeout> | undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let disposed = false;
    const reset = () => {
      gesture.touching = false;
      gesture.pulling = false;
      gesture.distance = 0;
      setIsTouching(false);
      setPullDistance(0);
    };
    const onStart = (event: TouchEvent) => {
      if (element.scrollTop > PULL_START_ZONE || (gesture.refreshing && latest.current.hasMoreUp))
        return;
      gesture.startY = event.touches[0]?.clientY ?? 0;
      latest.current.onTouchBegin?.();
      gesture.touching = true;
      gesture.pulling = true;
      setIsTouching(true);
      clearTimeout(limitTimer);
      limitTimer = setTimeout(reset, PULL_TIME_LIMIT_MS);
    };
    const onMove = (event: TouchEvent) => {
      if (!gesture.touching || !gesture.pulling || gesture.refreshing || latest.current.hasMoreUp)
        return;
      if (element.scrollTop > PULL_START_ZONE) {
        reset();
        return;
      }
      const travel = (event.touches[0]?.clientY ?? 0) - gesture.startY;
      gesture.distance = Math.min(PULL_MAX_DISTANCE, Math.max(0, travel));
      setPullDistance(gesture.distance);
      if (travel > 0 && !upwardStartReported.current) {
        upwardStartReported.current = true;
        latest.current.onScrollUpwardStart?.();
      }
      if (gesture.distance > 0 && event.cancelable) event.preventDefault();
    };
    const release = async () => {
      if (!gesture.touching || gesture.refreshing) return;
      clearTimeout(limitTimer);
      if (gesture.distance > PULL_REFRESH_DISTANCE) {
        gesture.refreshing = true;
        setIsRefreshing(true);
        try {
          await latest.current.onRefresh?.();
        } catch (error) {
          reportFailure('Refresh failed:', error);
        }
      }
      if (disposed) return;
      // A quick second release must not leave the first settle timer beyond the clean-up's reach.
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        gesture.refreshing = false;
        setIsRefreshing(false);
        reset();
      }, REFRESH_SETTLE_MS);
    };
    // A failed refresh is reported inside; the touch listener has nothing to wait for.
    const onEnd = () => void release();
    const onCancel = () => {
      clearTimeout(limitTimer);
      reset();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      // A list taken down mid-gesture must not be updated by a timer after it has gone.
      disposed = true;
      clearTimeout(limitTimer);
      clearTimeout(settleTimer);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, [element, enabled]);

  const clearUpwardStart = useCallback(() => {
    upwardStartReported.current = false;
  }, []);
  const wasUpwardStartReported = useCallback(() => upwardStartReported.current, []);
  return { pullDistance, isTouching, isRefreshing, clearUpwardStart, wasUpwardStartReported };
}
