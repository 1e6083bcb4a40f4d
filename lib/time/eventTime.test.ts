import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import i18n from '@/i18n/i18n';
import { convertEventTimes } from './convertEventTimes';
import { formatEventForDisplay } from './formatEventForDisplay';
import { isTodayInEventZone, toEventDateTime } from './eventZone';

afterEach(async () => {
  dayjs.tz.setDefault();
  await i18n.changeLanguage('en');
});

const event = (event_day: string, start_time: string | null, extra: object = {}) => ({
  event_day,
  start_time,
  day: '05',
  start_date: 'server date',
  weekday: 'Thursday',
  ...extra,
});

describe('formatEventForDisplay', () => {
  it.each<[string, string | null]>([
    ['TBD', 'TBD'],
    ['All Day', 'All Day'],
    ['null', null],
  ])('keeps start time, day and start date for %s, and sets the month', (_case, startTime) => {
    dayjs.tz.setDefault('America/New_York');
    const shown = formatEventForDisplay(event('2026-03-05T00:00:00-05:00', startTime));
    expect(shown).toMatchObject({
      start_time: startTime,
      day: '05',
      start_date: 'server date',
      weekday: 'Thursday',
      month: 'March 2026',
    });
  });

  it.each([
    [
      'school zone New York',
      'America/New_York',
      { start_time: '6:30 PM', day: '5', start_date: 'Thu, 5 March', month: 'March 2026' },
    ],
    [
      'school zone Tokyo (next day)',
      'Asia/Tokyo',
      { start_time: '8:30 AM', day: '6', start_date: 'Fri, 6 March', month: 'March 2026' },
    ],
  ])('shows a timed event in the %s', (_case, zone, expected) => {
    dayjs.tz.setDefault(zone);
    expect(formatEventForDisplay(event('2026-03-05T18:30:00-05:00', '6:30 PM'))).toMatchObject({
      ...expected,
      weekday: 'Thursday',
    });
  });

  it('writes the month in the interface language', async () => {
    dayjs.tz.setDefault('Europe/Berlin');
    await i18n.changeLanguage('de');
    expect(formatEventForDisplay(event('2026-03-05T12:00:00+01:00', 'TBD')).month).toBe(
      'März 2026',
    );
  });

  it('keeps the day of each day of a multi-day event', () => {
    dayjs.tz.setDefault('America/New_York');
    const days = [
      '2026-03-30T09:00:00-04:00',
      '2026-03-31T09:00:00-04:00',
      '2026-04-01T09:00:00-04:00',
    ].map((day) =>
      formatEventForDisplay(event(day, '9:00 AM', { multiday_day: 1, multiday_all: 3 })),
    );
    expect(days.map((d) => [d.day, d.month])).toEqual([
      ['30', 'March 2026'],
      ['31', 'March 2026'],
      ['1', 'April 2026'],
    ]);
  });
});

describe('convertEventTimes', () => {
  const game = {
    event_day: '2026-05-02T15:00:00-04:00',
    depart_time: '12:15 PM',
    dismissal_time: '12:15 AM',
    return_time: '9:05 AM',
    pickup_time: null,
    end_time: 'TBD',
  };
  const fields = ['depart_time', 'dismissal_time', 'return_time', 'pickup_time', 'end_time'];

  it.each([
    [
      'the event zone',
      'America/New_York',
      { depart_time: '12:15 PM', dismissal_time: '12:15 AM', return_time: '9:05 AM' },
    ],
    [
      'another zone',
      'Europe/London',
      { depart_time: '5:15 PM', dismissal_time: '5:15 AM', return_time: '2:05 PM' },
    ],
  ])('reads the times on the event date and offset, shown in %s', (_case, zone, expected) => {
    dayjs.tz.setDefault(zone);
    expect(convertEventTimes(game, fields)).toEqual(expected);
  });
});

describe('event zone', () => {
  it('rewrites a date-time with seconds and offset in the school zone; other texts stay', () => {
    dayjs.tz.setDefault('Asia/Kolkata');
    expect(toEventDateTime('2026-01-10T10:00:00Z')).toBe('2026-01-10T15:30:00+05:30');
    expect(toEventDateTime('soon')).toBe('soon');
    expect(toEventDateTime('')).toBe('');
  });

  it('tells today apart in the school zone', () => {
    dayjs.tz.setDefault('Pacific/Kiritimati');
    const nowThere = dayjs().tz('Pacific/Kiritimati');
    expect(isTodayInEventZone(nowThere.format())).toBe(true);
    expect(isTodayInEventZone(nowThere.subtract(1, 'day').format())).toBe(false);
  });
});
