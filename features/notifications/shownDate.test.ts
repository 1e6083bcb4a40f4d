/*
 * Holds shownDate to the date library's own English formatter over several input shapes, then to
 * one literal result, and expects empty text for unreadable input.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { shownDate } from './shownDate';

describe('shownDate', () => {
  it.each([
    ['2026-12-05T10:00:00+01:00'],
    ['2026-01-01T00:00:00.000Z'],
    ['2026-09-30 23:59:59'],
    ['2026-03-07'],
    ['0999-02-03T12:00:00Z'],
  ])('writes %s as the English short date', (sentAt) => {
    expect(shownDate(sentAt)).toBe(dayjs(sentAt).locale('en').format('MMM DD YYYY'));
  });

  // Without an offset the string is read as local time, so the day holds in every zone.
  it('gives a local date in the English month, day and year', () => {
    expect(shownDate('2026-12-05 10:00:00')).toBe('Dec 05 2026');
  });

  it.each([['not a date'], ['']])('gives nothing for %j', (sentAt) => {
    expect(shownDate(sentAt)).toBe('');
  });
});
