import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';

/** The text of a date separator: "Today" on today's calendar day, else the short weekday date. */
export function dayDividerText(date: Date, today: string, now: Date = new Date()): string {
  return dayjs(date).isSame(now, 'day') ? today : dayjs(date).format('ddd, DD MMM');
}

/** The chat's date separator, centred. */
export function DayDivider({ date }: { date: Date }) {
  const { t } = useTranslation();
  return (
    <div className="str-chat__date-separator" data-testid="date-separator">
      <hr className="str-chat__date-separator-line" />
      <div className="str-chat__date-separator-date">{dayDividerText(date, t('common.today'))}</div>
      <hr className="str-chat__date-separator-line" />
    </div>
  );
}
