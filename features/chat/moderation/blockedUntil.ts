import dayjs from 'dayjs';
import type { TFunction } from 'i18next';

/** "Blocked until …" with the end of a block, or nothing when the end is not known. */
export const blockedUntilText = (
  t: TFunction,
  ends: string | undefined | null,
  pattern = 'MMMM D, h:mm A',
): string | undefined =>
  ends ? t('chat.edit.ban.modal.blockedUntil', { date: dayjs(ends).format(pattern) }) : undefined;
