import { useEffect, useState } from 'react';
import { eventDayKey, inEventZone } from './eventZone';

/** Today's date in the event zone, as "YYYY-MM-DD". */
export const todayKey = (): string => eventDayKey(Date.now());

/** Load-bearing: a little past midnight, so the new day has surely begun when the timer fires. */
const PAST_MIDNIGHT_MS = 1000;

/**
 * Today's date in the event zone, renewed at midnight and whenever the page becomes visible
 * again (timers of a backgrounded web view may not fire), so a list left open overnight moves
 * its "today" with the clock.
 */
export function useTodayKey(): string {
  const [today, setToday] = useState(todayKey);
  useEffect(() => {
    const now = inEventZone(Date.now());
    const untilMidnight = now.add(1, 'day').startOf('day').diff(now) + PAST_MIDNIGHT_MS;
    const timer = setTimeout(() => setToday(todayKey()), untilMidnight);
    const onVisible = () => {
      if (document.visibilityState === 'visible') setToday(todayKey());
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [today]);
  return today;
}
