/*
 * Turns a flat array of calendar events into month sections and hands them to
 * `DatedSectionedList`, which does the scrolling and paging. For each row, `renderItem` looks at
 * the entry before it in the same section to decide whether the day is shown again, then wraps the
 * card in a link or a plain block. The translated texts and the link helpers are made once here
 * and shared by the rows. Paging props and the ref pass through to the list.
 */
import { forwardRef, useCallback, useMemo, type ReactNode } from 'react';
import type { CalendarEvent } from '@/api/records/calendar';
import {
  DatedSectionedList,
  type DatedListPagingProps,
} from '@/components/ui/lists/DatedSectionedList';
import type { SectionedVirtualListHandle } from '@/components/ui/lists/SectionedVirtualList';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { CalendarEventItem, useCalendarEntryTexts } from './CalendarEventItem';
import {
  CALENDAR_GAP_BETWEEN_ITEMS,
  calendarEntryHeight,
  calendarEntryKey,
  isTodayPlaceholder,
  toMonthSections,
} from './calendarListLayout';
import { useDetailsLinks } from './useDetailsLinks';

export type CalendarDatesListHandle = SectionedVirtualListHandle<CalendarEvent>;

export interface CalendarDatesListProps extends DatedListPagingProps {
  calendarDates?: CalendarEvent[];
  onRefresh?: () => Promise<unknown>;
  skipFirstMonthTitle?: boolean;
  headerComponent?: ReactNode;
  /** The header's height in pixels, when it is more than the list's own top spacing. */
  headerHeight?: number;
  /**
   * Goes to every event card, where it is merged over the card's own classes; the two below style
   * the list and its header.
   */
  className?: string;
  classNameList?: string;
  classNameListHeader?: string;
}

/** Load-bearing: spacing the list positions entries with. */
const GAP_BETWEEN_SECTIONS = 24;
const SECTION_HEADER_HEIGHT = 40;
const PADDING_BOTTOM = 40;
/**
 * These paddings are part of a row's drawn height, while the list takes row heights from
 * `calendarEntryHeight`. A change here has to agree with that function, or rows and their reckoned
 * positions drift apart.
 */
const SAME_DAY_TOP = 4;
const NEW_DAY_TOP = 12;

/**
 * The month-grouped dated list of the home and events screens: each day's weekday and number
 * once beside its first entry, today's marked, one card per event leading to its details.
 */
export const CalendarDatesList = forwardRef<CalendarDatesListHandle, CalendarDatesListProps>(
  function CalendarDatesList(
    {
      calendarDates = [],
      onRefresh,
      skipFirstMonthTitle = false,
      headerComponent,
      headerHeight,
      className,
      classNameList,
      classNameListHeader,
      ...paging
    },
    ref,
  ) {
    const sections = useMemo(
      () => toMonthSections(calendarDates, skipFirstMonthTitle),
      [calendarDates, skipFirstMonthTitle],
    );

    // The same object is kept between renders until the translation function changes, which lets
    // the memoized `CalendarEventItem` skip drawing again.
    const texts = useCalendarEntryTexts();
    const links = useDetailsLinks('/calendar');
    const renderItem = useCallback(
      (entry: CalendarEvent, sectionIndex: number, entryIndex: number) => {
        // For the first entry of a section the index is -1, which gives undefined, so a new month
        // shows its day even when the last entry of the month before had the same number.
        const previousEntry = sections[sectionIndex]?.data[entryIndex - 1];
        // Comparing the day alone is enough because both entries come from one month section: "31"
        // after "31" is the same date there.
        const isSameDay = previousEntry !== undefined && previousEntry.day === entry.day;
        const item = (
          <CalendarEventItem
            event={entry}
            isSameDay={isSameDay}
            texts={texts}
            className={className}
          />
        );
        const style = { paddingTop: isSameDay ? SAME_DAY_TOP : NEW_DAY_TOP };
        // An entry without a title has no details to open, so only titled ones become links. The
        // real `href` keeps browser actions such as opening a new tab working, while `follow` gets
        // the click first.
        if (entry.title) {
          return (
            <a
              href={links.href(entry.occur_id)}
              onClick={(event) => links.follow(event, entry.occur_id)}
              data-testid="calendar-entry"
              className="block px-5"
              style={style}
            >
              {item}
            </a>
          );
        }
        return (
          <div
            data-testid="calendar-entry"
            className={mergeClassNames('px-5', isTodayPlaceholder(entry) && 'pointer-events-none')}
            style={style}
          >
            {item}
          </div>
        );
      },
      [sections, texts, links, className],
    );

    // Nothing from the render is used inside, so the empty dependency list keeps one function for
    // the life of the component.
    const renderSectionHeader = useCallback(
      (title: string) => <div className="cv-month-header pl-10">{title}</div>,
      [],
    );

    // `paging` is spread before the named props, so a named prop wins if both carry the same key.
    // Without a `headerHeight` no height function is passed at all, which leaves the list to its
    // own top spacing.
    return (
      <DatedSectionedList
        ref={ref}
        {...paging}
        sections={sections}
        getItemHeight={calendarEntryHeight}
        gapBetweenItems={CALENDAR_GAP_BETWEEN_ITEMS}
        gapBetweenSections={GAP_BETWEEN_SECTIONS}
        sectionHeaderHeight={SECTION_HEADER_HEIGHT}
        paddingBottom={PADDING_BOTTOM}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={calendarEntryKey}
        HeaderComponent={headerComponent ? { component: headerComponent } : undefined}
        getHeaderHeight={headerHeight === undefined ? undefined : () => headerHeight}
        customClassnameForHeader={classNameListHeader}
        customClassnameForList={classNameList}
        onRefresh={onRefresh}
      />
    );
  },
);
