import dayjs from 'dayjs';

/** The caption under a chat photo: "Sent today at 09:05 AM" or "Sent on 12/31/2026 at 09:05 AM". */
export function photoSentAt(sentAt: string | Date | undefined, now: Date = new Date()): string {
  if (!sentAt) return '';
  const sent = dayjs(sentAt);
  if (!sent.isValid()) return '';
  return sent.isSame(now, 'day')
    ? `Sent today at ${sent.format('hh:mm A')}`
    : `Sent on ${sent.format('MM/DD/YYYY')} at ${sent.format('hh:mm A')}`;
}
