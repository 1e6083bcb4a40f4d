import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { CalendarEvent } from '@/api/records/calendar';
import { getDayNumberClassName } from '@/components/ui/getDayNumberClassName';
import { clockTimeText, shortWeekday } from '@/lib/time/eventDateTexts';
import { isTodayInEventZone } from '@/lib/time/eventZone';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { ImageWithFallback } from './ImageWithFallback';

export interface CalendarEventItemProps {
  event: CalendarEvent;
  isSameDay: boolean;
  texts: CalendarEntryTexts;
  className?: string;
}

/** A complete date and time with seconds and a "Z" or signed "hh:mm" offset. */
const COMPLETE_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/** The coloured mark before an event's title: its calendar's icon, else a dot in its colour. */
export function CalendarMark({
  event,
  size,
}: {
  event: Pick<CalendarEvent, 'calendar_icon' | 'event_color'>;
  size: number;
}) {
  const dot = (colour?: string) => (
    <span
      aria-hidden
      className="block h-4 w-4 shrink-0 rounded-full bg-(--bg-strong)"
      style={colour ? { backgroundColor: colour } : undefined}
    />
  );
  if (!event.calendar_icon && !event.event_color) return dot();
  return (
    <ImageWithFallback
      src={event.calendar_icon ?? ''}
      width={size}
      height={size}
      className="shrink-0"
      fallback={dot(event.event_color ?? undefined)}
    />
  );
}

/** The dictionary texts of the cards, translated once per list rather than once per card. */
export interface CalendarEntryTexts {
  day: string;
  allDay: string;
  nothingPlanned: string;
}

export function useCalendarEntryTexts(): CalendarEntryTexts {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      day: t('common.day'),
      allDay: t('common.all_day'),
      nothingPlanned: t('common.nothingPlannedForToday'),
    }),
    [t],
  );
}

function MultiDayPrefix({ event, texts }: { event: CalendarEvent; texts: CalendarEntryTexts }) {
  if (!event.multiday_day || event.multiday_day <= 0) return null;
  return (
    <>
      {`${texts.day} ${event.multiday_day}/${event.multiday_all ?? ''}`}
      <span
        aria-hidden
        className="mx-1.5 inline-block h-1 w-1 rounded-full bg-current align-middle"
      />
    </>
  );
}

function TimeLine({ event, texts }: { event: CalendarEvent; texts: CalendarEntryTexts }) {
  if (event.all_day) {
    return (
      <p className="cv-calendar-detail">
        <span className="cv-calendar-time">
          <MultiDayPrefix event={event} texts={texts} />
          {texts.allDay}
        </span>
      </p>
    );
  }
  // The server sends a null start time for an event that has no times (neither timed nor
  // all-day): its dates are then bare days, and their midnights are no time range of the event's.
  if (event.start_time === null) {
    return event.multiday_day && event.multiday_day > 0 ? (
      <p className="cv-calendar-time">
        <MultiDayPrefix event={event} texts={texts} />
      </p>
    ) : null;
  }
  const start = COMPLETE_DATE_TIME.test(event.start_date ?? '')
    ? clockTimeText(event.start_date)
    : clockTimeText(event.event_day);
  return (
    <p className="cv-calendar-time">
      <MultiDayPrefix event={event} texts={texts} />
      {start}
      {event.end_date ? ` - ${clockTimeText(event.end_date)}` : null}
    </p>
  );
}

/**
 * The card's own classes; a caller's classes are merged over them only when there are some. The
 * card keeps the height of a two-line title, so that every row of the list is as tall as the list
 * reckons, while a one-line title has its calendar and time right under it.
 */
const CARD_CLASSES =
  'min-h-[118px] w-[calc(100%-80px)] rounded-xl border border-(--border-default) bg-white p-4';

/**
 * One entry of the dated calendar list: the day column and the event's card. Kept while its
 * event stays the same: the list draws its window again as it settles and scrolls.
 */
export const CalendarEventItem = memo(function CalendarEventItem({
  event,
  isSameDay,
  texts,
  className,
}: CalendarEventItemProps) {
  const hasTitle = Boolean(event.title);
  return (
    <div className={hasTitle ? 'flex items-start gap-3' : 'flex items-center gap-3'}>
      {isSameDay ? (
        <div className="w-7 shrink-0" />
      ) : (
        <div className="flex w-7 shrink-0 flex-col items-center">
          <span className="text-xs text-(--text-weak-strong) uppercase">
            {shortWeekday(event.event_day)}
          </span>
          <h4 className={getDayNumberClassName(isTodayInEventZone(event.event_day))}>
            {event.day}
          </h4>
        </div>
      )}
      {hasTitle ? (
        <div className={className ? mergeClassNames(CARD_CLASSES, className) : CARD_CLASSES}>
          <div className="flex items-start gap-2">
            <CalendarMark event={event} size={20} />
            <div className="min-w-0 flex-1">
              <p dir="auto" className="cv-event-title line-clamp-2">
                {event.title}
              </p>
              <p dir="auto" className="cv-calendar-name truncate">
                {event.calendar_name}
              </p>
              <TimeLine event={event} texts={texts} />
            </div>
          </div>
        </div>
      ) : (
        <p className="text-sm text-(--text-weak)">{texts.nothingPlanned}</p>
      )}
    </div>
  );
});
