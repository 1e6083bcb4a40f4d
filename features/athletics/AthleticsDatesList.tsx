import { forwardRef, useCallback, useMemo } from 'react';
import { Link } from 'react-router';
import { CircularProgress } from '@/components/ui/CircularProgress';
import {
  SectionedVirtualList,
  type ScrollDirection,
  type SectionedVirtualListHandle,
} from '@/components/ui/lists/SectionedVirtualList';
import { toScrollListener, useDatedListStart } from '@/components/ui/lists/useDatedListStart';
import { AthleticsEventItem } from './AthleticsEventItem';
import { athleticsEntryHeight, toAthleticsSections, type AthleticsEntry } from './athleticsModel';
import '@/components/ui/lists/datedList.css';

export type AthleticsDatesListHandle = SectionedVirtualListHandle<AthleticsEntry>;

export interface AthleticsDatesListProps {
  athleticsDates?: AthleticsEntry[];
  hasMore?: boolean;
  hasPastMore?: boolean;
  isLoadingNext?: boolean;
  isLoadingPrevious?: boolean;
  next?: () => void;
  previous?: () => void;
  isInitallyOnToday?: boolean;
  lastPositionForList?: number | null;
  setLastPositionForList?: (position: number) => void;
  resetToInitialItemOnUpdate?: boolean;
  setResetToInitialItemOnUpdate?: (reset: boolean) => void;
  onScrollUpwardsStart?: () => void;
  onScrollList?: (position: number, direction: ScrollDirection) => void;
}

const loader = <CircularProgress />;
const keyOf = (entry: AthleticsEntry) => String(entry.occur_id);
const header = (title: string) => <div className="cv-month-header pl-10">{title}</div>;

/** The athletics games as month sections on the windowed list, loading more at both ends. */
export const AthleticsDatesList = forwardRef<AthleticsDatesListHandle, AthleticsDatesListProps>(
  function AthleticsDatesList(
    {
      athleticsDates = [],
      hasMore,
      hasPastMore,
      isLoadingNext,
      isLoadingPrevious,
      next,
      previous,
      isInitallyOnToday = false,
      lastPositionForList,
      setLastPositionForList,
      resetToInitialItemOnUpdate = false,
      setResetToInitialItemOnUpdate,
      onScrollUpwardsStart,
      onScrollList,
    },
    ref,
  ) {
    const sections = useMemo(() => toAthleticsSections(athleticsDates), [athleticsDates]);
    const initialItem = useDatedListStart<AthleticsEntry>(
      isInitallyOnToday,
      lastPositionForList,
      resetToInitialItemOnUpdate,
      setResetToInitialItemOnUpdate,
    );

    const renderItem = useCallback(
      (entry: AthleticsEntry, sectionIndex: number, entryIndex: number) => {
        const above = entryIndex > 0 ? sections[sectionIndex].data[entryIndex - 1] : null;
        const isSameDay = above !== null && String(above.day).trim() === String(entry.day).trim();
        const style = { paddingTop: isSameDay ? 4 : 12 };
        const item = <AthleticsEventItem event={entry} isSameDay={isSameDay} />;
        return entry.title ? (
          <Link
            to={`/athletics/${entry.occur_id}`}
            data-testid="athletics-entry"
            className="block"
            style={style}
          >
            {item}
          </Link>
        ) : (
          <a data-testid="athletics-entry" className="pointer-events-none block" style={style}>
            {item}
          </a>
        );
      },
      [sections],
    );

    return (
      <SectionedVirtualList
        ref={ref}
        sections={sections}
        getItemHeight={athleticsEntryHeight}
        sectionHeaderHeight={40}
        gapBetweenItems={8}
        gapBetweenSections={24}
        paddingBottom={20}
        renderItem={renderItem}
        renderSectionHeader={header}
        keyExtractor={keyOf}
        customLoadingComponent={loader}
        hasMoreDown={hasMore}
        onLoadMoreDown={next}
        isLoadingNext={isLoadingNext}
        hasMoreUp={hasPastMore}
        onLoadMoreUp={previous}
        isLoadingPrevious={isLoadingPrevious}
        onScrollUpwardStart={onScrollUpwardsStart}
        initialItem={initialItem}
        resetToInitialItemOnUpdate={resetToInitialItemOnUpdate}
        scrollToPosition={lastPositionForList ?? undefined}
        saveScrollPosition={setLastPositionForList}
        onScroll={toScrollListener(onScrollList)}
      />
    );
  },
);
