/*
 * Checks how event details become a device calendar entry, and which outcome each permission
 * answer leads to. The native plugins are replaced by shared spies: a test sets the permission
 * answer, then the prompt or sheet answer, and reads the outcome along with the calls made or left
 * out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CalendarEventDetails } from '@/api/records/calendar';
import { addToDeviceCalendar, toDeviceCalendarEntry } from './addToDeviceCalendar';

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use must be hoisted
 * too; a plain const would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  calendar: {
    checkPermission: vi.fn(),
    requestPermission: vi.fn(),
    requestAllPermissions: vi.fn(),
    createEventWithPrompt: vi.fn(),
  },
  confirm: vi.fn(),
  openSettings: vi.fn(),
}));
// The other exports stay real because the code under test reads `CalendarPermissionScope` from
// this module.
vi.mock('@ebarooni/capacitor-calendar', async (original) => ({
  ...(await original<object>()),
  CapacitorCalendar: plugins.calendar,
}));
vi.mock('@capacitor/dialog', () => ({ Dialog: { confirm: plugins.confirm } }));
// The settings enums stay real too, so the last test compares against the library's own values.
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<object>()),
  NativeSettings: { open: plugins.openSettings },
}));
// Clears recorded calls, which the `not.toHaveBeenCalled` checks depend on. Answers set with
// `mockResolvedValue` remain, so each test sets the permission answer it needs.
afterEach(() => vi.clearAllMocks());

/**
 * The written offset fixes the instants, so the results do not depend on the time zone of the
 * machine.
 */
const details = {
  title: 'Concert',
  start_at: '2026-05-01T19:00:00-04:00',
  end_at: '2026-05-01T21:00:00-04:00',
  all_day: false,
  location: '',
} as CalendarEventDetails;
const texts = { title: 'T', message: 'M', okButtonTitle: 'Settings', cancelButtonTitle: 'Cancel' };
const start = Date.parse('2026-05-01T19:00:00-04:00');

describe('toDeviceCalendarEntry', () => {
  // The start is 19:00, so both one-hour cases expect 20:00 at the same offset; the all-day case
  // gets it although its `end_at` says 21:00.
  it.each([
    ['a timed event ends at its end', details, Date.parse('2026-05-01T21:00:00-04:00'), false],
    [
      'an all-day event ends an hour after its start',
      { ...details, all_day: true },
      start + 3600_000,
      true,
    ],
    [
      'a timed event without an end ends an hour after its start',
      { ...details, end_at: '' },
      start + 3600_000,
      false,
    ],
  ])('%s', (_case, event, endDate, isAllDay) => {
    expect(toDeviceCalendarEntry(event)).toEqual({
      title: 'Concert',
      startDate: start,
      endDate,
      isAllDay,
      location: '',
    });
  });
});

describe('addToDeviceCalendar', () => {
  it('asks nothing of the plugins in a browser', async () => {
    expect(await addToDeviceCalendar(details, 'web', texts)).toBe('unavailable');
    expect(plugins.calendar.checkPermission).not.toHaveBeenCalled();
  });

  it('adds at once when granted, and tells a cancelled sheet apart', async () => {
    plugins.calendar.checkPermission.mockResolvedValue({ result: 'granted' });
    plugins.calendar.createEventWithPrompt.mockResolvedValueOnce({ id: 'E1' });
    expect(await addToDeviceCalendar(details, 'android', texts)).toBe('added');
    // Permission stays granted for both calls; only the missing id turns the second outcome into
    // 'cancelled'.
    plugins.calendar.createEventWithPrompt.mockResolvedValueOnce({ id: null });
    expect(await addToDeviceCalendar(details, 'android', texts)).toBe('cancelled');
  });

  it('ends silently when iOS access is refused at the prompt', async () => {
    plugins.calendar.checkPermission.mockResolvedValue({ result: 'prompt' });
    plugins.calendar.requestPermission.mockResolvedValue({ result: 'denied' });
    expect(await addToDeviceCalendar(details, 'ios', texts)).toBe('refused');
    expect(plugins.confirm).not.toHaveBeenCalled();
    expect(plugins.calendar.createEventWithPrompt).not.toHaveBeenCalled();
  });

  it('asks for every permission on Android and adds when writing is granted', async () => {
    plugins.calendar.checkPermission.mockResolvedValue({ result: 'prompt' });
    // Android's answer is an object per permission, and only `writeCalendar` is looked at; iOS
    // answers with a single value.
    plugins.calendar.requestAllPermissions.mockResolvedValue({
      result: { writeCalendar: 'granted' },
    });
    plugins.calendar.createEventWithPrompt.mockResolvedValue({ id: 'E2' });
    expect(await addToDeviceCalendar(details, 'android', texts)).toBe('added');
  });

  it('offers the settings when access was denied: Cancel does nothing, Settings opens the app page', async () => {
    plugins.calendar.checkPermission.mockResolvedValue({ result: 'denied' });
    // The denied answer holds for both runs, while each dialog answer is used up once: first
    // Cancel, then Settings.
    plugins.confirm.mockResolvedValueOnce({ value: false });
    expect(await addToDeviceCalendar(details, 'ios', texts)).toBe('refused');
    expect(plugins.openSettings).not.toHaveBeenCalled();
    plugins.confirm.mockResolvedValueOnce({ value: true });
    expect(await addToDeviceCalendar(details, 'ios', texts)).toBe('settings');
    expect(plugins.confirm).toHaveBeenCalledWith(texts);
    expect(plugins.openSettings).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
  });
});
