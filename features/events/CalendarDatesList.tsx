import { forwardRef, useCallback, useMemo, type ReactNode } from 'react';
import { Link } from 'react-router';
import type { CalendarEvent } from '@/api/records/calendar';
import { CircularProgress } from '@/components/ui/CircularProgress';
import {
  SectionedVirtualList,
  type ScrollDirection,
  type SectionedVirtualListHandle,
} from '@/components/ui/lists/SectionedVirtualList';
import { toScrollListener, useDatedListStart } from '@/components/ui/lists/useDatedListStart';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { CalendarEventItem } from './CalendarEventItem';
import {
  calendarEntryHeight,
  calendarEntryKey,
  isTodayPlaceholder,
  toMonthSections,
} from './calendarListLayout';
import '@/components/ui/lists/datedList.css';

export type CalendarDatesListHandle = SectionedVirtualListHandle<CalendarEvent>;

export interface CalendarDatesListProps {
  calendarDates?: CalendarEvent[];
  hasMore?: boolean;
  hasPastMore?: boolean;
  isLoadingNext?: boolean;
  isLoadingPrevious?: boolean;
  next?: () => void;
  previous?: () => void;
  onScrollUpwardsStart?: () => void;
  onRefresh?: () => Promise<unknown>;
  skipFirstMonthTitle?: boolean;
  headerComponent?: ReactNode;
  /** The header's height in pixels, when it is more than the list's own top spacing. */
  headerHeight?: number;
  isInitallyOnToday?: boolean;
  lastPositionForList?: number | null;
  setLastPositionForList?: (position: number) => void;
  resetToInitialItemOnUpdate?: boolean;
  setResetToInitialItemOnUpdate?: (reset: boolean) => void;
  onScrollList?: (position: number, direction: ScrollDirection) => void;
  className?: string;
  classNameList?: string;
  classNameListHeader?: string;
}

/** Load-bearing: spacing the list positions entries with. */
const GAP_BETWEEN_ITEMS = 12;
const GAP_BETWEEN_SECTIONS = 24;
const SECTION_HEADER_HEIGHT = 40;
const PADDING_BOTTOM = 40;
const SAME_DAY_TOP = 4;
const NEW_DAY_TOP = 12;

const loader = <CircularProgress />;

/**
 * The month-grouped dated list of the home and events screens: each day's weekday and number
 * once beside its first entry, today's marked, one card per event leading to its details.
 */
export const CalendarDatesList = forwardRef<CalendarDatesListHandle, CalendarDatesListProps>(
  function CalendarDatesList(
    {
      calendarDates = [],
      hasMore,
      hasPastMore,
      isLoadingNext,
      isLoadingPrevious,
      next,
      previous,
      onScrollUpwardsStart,
      onRefresh,
      skipFirstMonthTitle = false,
      headerComponent,
      headerHeight,
      isInitallyOnToday = false,
      lastPositionForList,
      setLastPositionForList,
      resetToInitialItemOnUpdate = false,
      setResetToInitialItemOnUpdate,
      onScrollList,
      className,
      classNameList,
      classNameListHeader,
    },
    ref,
  ) {
    const sections = useMemo(
      () => toMonthSections(calendarDates, skipFirstMonthTitle),
      [calendarDates, skipFirstMonthTitle],
    );

    const initialItem = useDatedListStart<CalendarEvent>(
      isInitallyOnToday,
      lastPositionForList,
      resetToInitialItemOnUpdate,
      setResetToInitialItemOnUpdate,
    );

    const renderItem = useCallback(
      (entry: CalendarEvent, sectionIndex: number, entryIndex: number) => {
        const previousEntry = entryIndex > 0 ? sections[sectionIndex].data[entryIndex - 1] : null;
        const isSameDay = previousEntry !== null && previousEntry.day === entry.day;
        const item = (
          <CalendarEventItem event={entry} isSameDay={isSameDay} className={className} />
        );
        const style = { paddingTop: isSameDay ? SAME_DAY_TOP : NEW_DAY_TOP };
        if (entry.title) {
          return (
            <Link
              to={`/calendar/${entry.occur_id}`}
              data-testid="calendar-entry"
              className="block px-5"
              style={style}
            >
              {item}
            </Link>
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
      [sections, className],
    );

    const renderSectionHeader = useCallback(
      (title: string) => <div className="cv-month-header pl-10">{title}</div>,
      [],
    );

    return (
      <SectionedVirtualList
        ref={ref}
        sections={sections}
        getItemHeight={calendarEntryHeight}
        gapBetweenItems={GAP_BETWEEN_ITEMS}
        gapBetweenSections={GAP_BETWEEN_SECTIONS}
        sectionHeaderHeight={SECTION_HEADER_HEIGHT}
        paddingBottom={PADDING_BOTTOM}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={calendarEntryKey}
        customLoadingComponent={loader}
        HeaderComponent={headerComponent ? { component: headerComponent } : undefined}
        getHeaderHeight={headerHeight === undefined ? undefined : () => headerHeight}
        customClassnameForHeader={classNameListHeader}
        customClassnameForList={classNameList}
        hasMoreDown={hasMore}
        onLoadMoreDown={next}
        isLoadingNext={isLoadingNext}
        hasMoreUp={hasPastMore}
        onLoadMoreUp={previous}
        isLoadingPrevious={isLoadingPrevious}
        onScrollUpwardStart={onScrollUpwardsStart}
        onRefresh={onRefresh}
        initialItem={initialItem}
        resetToInitialItemOnUpdate={resetToInitialItemOnUpdate}
        scrollToPosition={lastPositionForList ?? undefined}
        saveScrollPosition={setLastPositionForList}
        onScroll={toScrollListener(onScrollList)}
      />
    );
  },
);
