import type { CalendarEvent } from '@/api/records/calendar';
import { sortEventsByDay } from '@/lib/time/sortEventsByDay';

/** The home list's last page: it asks for none beyond. */
export const HOME_LAST_PAGE = 25;
/** Posts the large-screen carousel shows at a time. */
export const CAROUSEL_PAGE = 3;

/** Events from midnight today on (those of today that have ended included), in day order. */
export function upcomingEvents(
  events: readonly CalendarEvent[],
  now = new Date(),
): CalendarEvent[] {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const from = midnight.getTime();
  return sortEventsByDay(
    events.filter((event) => {
      const day = new Date(event.event_day).getTime();
      return Number.isFinite(day) && day >= from;
    }),
  );
}

/** Whether the large-screen carousel can page back or on from its first visible post. */
export function carouselArrows(first: number, count: number) {
  return { previous: first > 0, next: first + CAROUSEL_PAGE < count };
}
