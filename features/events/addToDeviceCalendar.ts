import { CapacitorCalendar, CalendarPermissionScope } from '@ebarooni/capacitor-calendar';
import { Dialog } from '@capacitor/dialog';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { CalendarEventDetails } from '@/api/records/calendar';
import type { Platform } from '@/lib/platform/platform';

/** Load-bearing: an event without a usable end, or an all-day one, is written as one hour. */
const ONE_HOUR_MS = 60 * 60 * 1000;

/** The entry handed to the system's new-event sheet. */
export function toDeviceCalendarEntry(details: CalendarEventDetails) {
  const startDate = new Date(details.start_at ?? '').getTime();
  const end = details.end_at ? new Date(details.end_at).getTime() : NaN;
  return {
    title: details.title ?? '',
    startDate,
    endDate:
      details.end_at && !details.all_day && Number.isFinite(end) ? end : startDate + ONE_HOUR_MS,
    isAllDay: Boolean(details.all_day),
    location: details.location || '',
  };
}

export type AddToCalendarOutcome = 'unavailable' | 'added' | 'cancelled' | 'refused' | 'settings';

export interface AddToCalendarTexts {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
}

async function createEvent(details: CalendarEventDetails): Promise<AddToCalendarOutcome> {
  const { id } = await CapacitorCalendar.createEventWithPrompt(toDeviceCalendarEntry(details));
  return id ? 'added' : 'cancelled';
}

/**
 * Adds an event through the system's new-event sheet, asking for calendar access first. A
 * browser has no device calendar: it answers "unavailable" without calling the plugin.
 */
export async function addToDeviceCalendar(
  details: CalendarEventDetails,
  platform: Platform,
  deniedTexts: AddToCalendarTexts,
): Promise<AddToCalendarOutcome> {
  if (platform === 'web') return 'unavailable';
  const scope = CalendarPermissionScope.WRITE_CALENDAR;
  const { result } = await CapacitorCalendar.checkPermission({ scope });
  switch (result) {
    case 'granted':
      return createEvent(details);
    case 'prompt': {
      const granted =
        platform === 'ios'
          ? (await CapacitorCalendar.requestPermission({ scope })).result
          : (await CapacitorCalendar.requestAllPermissions()).result.writeCalendar;
      return granted === 'granted' ? createEvent(details) : 'refused';
    }
    case 'denied':
    case 'prompt-with-rationale': {
      const { value } = await Dialog.confirm(deniedTexts);
      if (!value) return 'refused';
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return 'settings';
    }
    default:
      return 'refused';
  }
}
