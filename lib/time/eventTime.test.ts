/*
 * Checks how event times are converted to the event zone and written out. The state shared by the
 * tests is the date library's default zone and the interface language: a test sets them first,
 * then calls functions that read them. The broader suites compare results with the date library's
 * own conversion, or with the slower one-by-one path, instead of with written-out texts.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import i18n from '@/i18n/i18n';
import { convertEventTimes } from './convertEventTimes';
import { monthAndYear, monthAndYearOfAll } from './eventDateTexts';
import { formatEventForDisplay } from './formatEventForDisplay';
import {
  eventClockTime,
  eventDayKey,
  eventZoneName,
  inEventZone,
  isTodayInEventZone,
  toEventDateTime,
} from './eventZone';

// Zone and language outlive a test, so one left set would change the results of the next. Calling
// setDefault without a zone goes through the wrapper in eventZone, which clears the name kept
// there too and so returns to the device's own zone.
afterEach(async () => {
  dayjs.tz.setDefault();
  await i18n.changeLanguage('en');
});

/**
 * The display fields differ on purpose from what would be computed ("05" against "5", "server
 * date" against "Thu, 5 March"), so a test can tell a kept field from a rewritten one.
 */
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

  // 18:30 at -05:00 is 23:30 UTC, which in Tokyo, nine hours ahead, is 8:30 on the next morning;
  // day and start date must move along with the time.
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
    // The weekday stays as the server sent it, even in Tokyo, where the start date already says
    // Friday.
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
    // All three records carry multiday_day 1 and day "05", so the expected 30, 31 and 1 must come
    // from event_day.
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
  // Only the date and the offset of event_day matter here, not its 15:00. The two 12:15 times
  // cover both twelve o'clock rules: hour 12 stays 12 for PM and becomes 00 for AM.
  const game = {
    event_day: '2026-05-02T15:00:00-04:00',
    depart_time: '12:15 PM',
    dismissal_time: '12:15 AM',
    return_time: '9:05 AM',
    pickup_time: null,
    end_time: 'TBD',
  };
  const fields = ['depart_time', 'dismissal_time', 'return_time', 'pickup_time', 'end_time'];

  // In May London is five hours ahead of -04:00, so 12:15 PM becomes 5:15 PM. The null pickup time
  // and the "TBD" end time must be absent from the result.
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
    // This zone is at UTC+14, so for more than half of the day its date is already one ahead of
    // the UTC date.
    const nowThere = dayjs().tz('Pacific/Kiritimati');
    expect(isTodayInEventZone(nowThere.format())).toBe(true);
    expect(isTodayInEventZone(nowThere.subtract(1, 'day').format())).toBe(false);
  });
});

describe('inEventZone', () => {
  // Both sides of summer-time changes, half- and quarter-hour zones, the date line, and the
  // device's own zone (no school zone set).
  const zones = [
    undefined,
    'UTC',
    'America/New_York',
    'Europe/Berlin',
    'Asia/Kolkata',
    'Asia/Kathmandu',
    'Australia/Lord_Howe',
    'Pacific/Kiritimati',
  ];
  // The first two moments lie one second apart around New York's change to summer time, the next
  // pair around Berlin's. Those with fractions of a second matter because the offset is worked out
  // from whole seconds, yet the milliseconds must survive.
  const moments = [
    '2026-03-08T06:59:59Z',
    '2026-03-08T07:00:00Z',
    '2026-03-29T00:30:00.250Z',
    '2026-03-29T01:30:00Z',
    '2026-10-25T00:59:59.999Z',
    '2026-11-01T05:30:00Z',
    '2026-12-31T23:30:00-05:00',
    '1999-02-28T12:00:00+05:45',
    1_767_225_600_000,
  ];

  it.each(zones)('gives the moment the date library gives in zone %s', (zone) => {
    dayjs.tz.setDefault(zone);
    expect(eventZoneName()).toBe(zone);
    for (const moment of moments) {
      const ours = inEventZone(moment);
      // The reference result: tz() without an argument converts to the default zone set above.
      const library = dayjs(moment).tz();
      expect(ours.format('YYYY-MM-DD HH:mm:ss.SSS Z dd'), String(moment)).toBe(
        library.format('YYYY-MM-DD HH:mm:ss.SSS Z dd'),
      );
      expect(ours.valueOf()).toBe(library.valueOf());
      // Midnight can have another offset than the moment itself, as in New York on 8 March. The
      // library finds it through the zone name that inEventZone stores on the moment.
      expect(ours.startOf('day').format()).toBe(library.startOf('day').format());
    }
  });

  it('leaves a text that is no date invalid', () => {
    expect(inEventZone('not a date').isValid()).toBe(false);
  });
});

describe('monthAndYearOfAll', () => {
  // Every 9 hours for 400 days: month changes at every hour of the day, in the school's zone.
  const inOrder = Array.from({ length: 1067 }, (_, i) =>
    new Date(Date.UTC(2026, 0, 1) + i * 9 * 3_600_000).toISOString(),
  );
  // Ordered lists of three or more take the path that splits stretches, and equal dates are filled
  // in at once. Reversed, unreadable or shorter lists are named one by one. Kathmandu's offset of
  // 5:45 keeps its month changes off the full UTC hour.
  it.each([
    ['dates in time order', inOrder],
    ['dates out of order', [...inOrder].reverse()],
    ['dates with a signed offset', inOrder.map((date) => dayjs(date).utcOffset(-300).format())],
    ['dates without an offset', inOrder.map((date) => date.slice(0, 19))],
    ['an unreadable date among them', [inOrder[0]!, 'not a date', ...inOrder.slice(1, 40)]],
    ['equal dates', [inOrder[5]!, inOrder[5]!, inOrder[5]!]],
    ['two dates', inOrder.slice(0, 2)],
    ['no dates', []],
  ])('names %s as each date alone would be named', (_case, values) => {
    dayjs.tz.setDefault('Asia/Kathmandu');
    expect(monthAndYearOfAll(values)).toEqual(values.map(monthAndYear));
  });
});

describe('eventDayKey and eventClockTime', () => {
  // The rows cover the ways instantOf reads a value: texts with a time and an offset go to the
  // platform, with or without a colon in the offset, and a number is taken as it is. The rest go
  // through the date library, which reads a date alone as local midnight where the platform would
  // take UTC.
  const moments: [string, string | number | undefined][] = [
    ['an offset text late in the evening', '2026-03-31T23:30:00-04:00'],
    ['a UTC text just past midnight', '2026-11-01T00:10:00Z'],
    ['an offset text without a colon', '2026-03-08T02:30:00+0530'],
    ['a text without an offset', '2026-03-08T02:30:00'],
    ['a date alone', '2026-12-31'],
    ['the clock', Date.UTC(2026, 5, 30, 23, 59)],
    ['no date', 'not a date'],
    ['an empty text', ''],
  ];
  it.each(
    ['America/New_York', 'Asia/Kolkata', 'Pacific/Auckland', undefined].flatMap((zone) =>
      moments.map(([name, value]) => [name, zone ?? 'the device zone', zone, value] as const),
    ),
  )('%s in %s is the day and time the date library names', (_name, _zone, zone, value) => {
    dayjs.tz.setDefault(zone);
    const zoned = inEventZone(value);
    expect(eventDayKey(value)).toBe(zoned.isValid() ? zoned.format('YYYY-MM-DD') : '');
    // Plain blanks can be compared here because eventClockTime replaces the narrow space some
    // platforms put before AM or PM.
    expect(eventClockTime(value)).toBe(zoned.isValid() ? zoned.format('h:mm A') : '');
  });
});
