/*
 * Checks that the date parser given to the kit shows device time even when a school zone is set.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { setEventZone } from '@/lib/time/eventZone';
import { kitTranslations } from './ChatKitProvider';

// Clears the default zone that the second case sets, so it cannot leak into another test.
afterEach(() => dayjs.tz.setDefault());

describe("the chat kit's dates", () => {
  it.each([
    ['no school zone', undefined],
    ['a school zone far from the device', 'Pacific/Kiritimati'],
  ])('are in the device zone with %s, with the kit date plugins', async (_case, zone) => {
    if (zone) setEventZone(zone);
    const { tDateTimeParser } = await kitTranslations.getTranslators();
    // In Kiritimati, 14 hours ahead of UTC, this is 13:30 on 6 March, so a wrong conversion
    // changes the day too.
    const moment = '2026-03-05T23:30:00Z';
    const shown = tDateTimeParser(moment) as dayjs.Dayjs & { calendar: () => string };
    const device = new Date(moment);
    expect(shown.format('YYYY-MM-DD HH:mm')).toBe(
      `${device.getFullYear()}-${String(device.getMonth() + 1).padStart(2, '0')}-${String(device.getDate()).padStart(2, '0')} ${String(device.getHours()).padStart(2, '0')}:${String(device.getMinutes()).padStart(2, '0')}`,
    );
    expect(shown.format('LT')).toMatch(/^\d{1,2}:\d{2} [AP]M$/);
    expect(typeof shown.calendar()).toBe('string');
  });
});
