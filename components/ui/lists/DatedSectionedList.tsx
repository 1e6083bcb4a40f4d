/*
 * Adapts the sectioned windowed list to dated screens: it maps their paging props to the list's
 * own names, gets the opening item from useDatedListStart, and passes the saved position down and
 * the setter for new ones along with it. The remaining layout props reach the list as given.
 */
import type { Ref } from 'react';
import { CircularProgress } from '../CircularProgress';
import {
  SectionedVirtualList,
  type ScrollDirection,
  type SectionedVirtualListHandle,
  type SectionedVirtualListProps,
} from './SectionedVirtualList';
import { toScrollListener, useDatedListStart } from './useDatedListStart';
import './datedList.css';

/** What a dated list's screen tells it: paging at both ends, where it opens and its saved place. */
export interface DatedListPagingProps {
  hasMore?: boolean;
  hasPastMore?: boolean;
  isLoadingNext?: boolean;
  isLoadingPrevious?: boolean;
  next?: () => void;
  previous?: () => void;
  onScrollUpwardsStart?: () => void;
  isInitallyOnToday?: boolean;
  /**
   * Null and undefined both reach the list as undefined, meaning no position to scroll to; 0 is
   * kept, because `??` lets it through.
   */
  lastPositionForList?: number | null;
  setLastPositionForList?: (position: number) => void;
  resetToInitialItemOnUpdate?: boolean;
  /**
   * Goes to useDatedListStart only, whereas the flag it sets is passed to the list as well.
   */
  setResetToInitialItemOnUpdate?: (reset: boolean) => void;
  onScrollList?: (position: number, direction: ScrollDirection) => void;
}

/**
 * The list's props minus those DatedSectionedList fills in. A prop newly set in its JSX belongs
 * here too: `layout` is spread before them, so a screen's own value would be overridden without a
 * type error.
 */
type Layout<T> = Omit<
  SectionedVirtualListProps<T>,
  | 'hasMoreDown'
  | 'onLoadMoreDown'
  | 'isLoadingNext'
  | 'hasMoreUp'
  | 'onLoadMoreUp'
  | 'isLoadingPrevious'
  | 'onScrollUpwardStart'
  | 'initialItem'
  | 'resetToInitialItemOnUpdate'
  | 'scrollToPosition'
  | 'saveScrollPosition'
  | 'onScroll'
  | 'customLoadingComponent'
>;

export type DatedSectionedListProps<T> = Layout<T> &
  DatedListPagingProps & { ref?: Ref<SectionedVirtualListHandle<T>> };

/**
 * Created once at module load and shared by the dated lists, so its identity stays the same
 * between renders.
 */
const loader = <CircularProgress />;

/** The sectioned windowed list as the dated lists use it: opening at today or the saved place. */
export function DatedSectionedList<T extends { event_day: string }>({
  ref,
  hasMore,
  hasPastMore,
  isLoadingNext,
  isLoadingPrevious,
  next,
  previous,
  onScrollUpwardsStart,
  isInitallyOnToday = false,
  lastPositionForList,
  setLastPositionForList,
  resetToInitialItemOnUpdate = false,
  setResetToInitialItemOnUpdate,
  onScrollList,
  ...layout
}: DatedSectionedListProps<T>) {
  const initialItem = useDatedListStart<T>(
    isInitallyOnToday,
    lastPositionForList,
    resetToInitialItemOnUpdate,
    setResetToInitialItemOnUpdate,
  );
  return (
    <SectionedVirtualList
      ref={ref}
      {...layout}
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
}
