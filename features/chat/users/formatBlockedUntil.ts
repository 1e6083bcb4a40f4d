import dayjs from 'dayjs';

/** When a block of `minutes` started now ends, in the device's time zone. */
export const formatBlockedUntil = (minutes: number, now: Date = new Date()): string =>
  dayjs(now).add(minutes, 'minute').format('MMMM D, h:mm A');
