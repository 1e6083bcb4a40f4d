/*
 * Checks the day filter and order of the upcoming events and the arrow limits of the carousel.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEvent } from '@/api/records/calendar';
import { carouselArrows, upcomingEvents } from './homeModel';

/**
 * Fills in just an id and a day; the cast covers the other fields.
 */
const at = (iso: string, id: number) => ({ occur_id: id, event_day: iso }) as CalendarEvent;

describe('upcomingEvents', () => {
  it('keeps this morning in the evening, drops yesterday and sorts by day', () => {
    // Months count from 0, so 4 is May. Built in local time, like the midnight it is compared
    // with, so the result holds in any time zone.
    const evening = new Date(2026, 4, 10, 21, 0);
    const morning = new Date(2026, 4, 10, 8, 0).toISOString();
    const yesterday = new Date(2026, 4, 9, 12, 0).toISOString();
    const tomorrow = new Date(2026, 4, 11, 9, 0).toISOString();
    const ids = upcomingEvents([at(tomorrow, 3), at(yesterday, 1), at(morning, 2)], evening).map(
      (e) => e.occur_id,
    );
    expect(ids).toEqual([2, 3]);
  });
});

describe('carouselArrows with seven posts', () => {
  it.each([
    [0, { previous: false, next: true }],
    [3, { previous: true, next: true }],
    [6, { previous: true, next: false }],
  ])('from post %i', (first, expected) => {
    // From post 3, 3 + 3 is below 7; from post 6, 9 is not.
    expect(carouselArrows(first, 7)).toEqual(expected);
  });
});
