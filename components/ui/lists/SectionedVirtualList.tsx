/*
 * Draws a scrolling list of titled sections from computed positions. The heights given in the
 * props become a layout, the scroll position held in state picks a range out of that layout, and
 * only that range is handed to the rows, inside a container as tall as the whole list. Scrolling
 * feeds the position back into state, which draws the next range. The `place` ref is shared with
 * the scrolling and filling hooks and carries the reader's anchor and the height before a load, so
 * that a layout effect can make up for growth. Nothing can be moved until the scrolling element
 * has mounted and been stored in state.
 */
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { getPlatform } from '@/lib/platform/platform';
import {
  computeDrawnRange,
  computeSectionLayout,
  placed,
  type ListSection,
  type SectionSizes,
} from './sectionLayout';
import { usePullGesture } from './usePullGesture';
import { PullIndicator } from './PullIndicator';
import { LoadingRow } from './LoadingRow';
import { SectionedRows } from './SectionedRows';
import { useElementSize } from '../useElementSize';
import { useFillShortList } from './useFillShortList';
import { useSavedPosition } from './useSavedPosition';
import { useSectionedScroll, type ListPlace } from './useSectionedScroll';
import type { ScrollReport } from './scrollReport';
import '../ui.css';

export type { ScrollDirection, ScrollReport } from './scrollReport';

/**
 * What a parent can do through a ref. The two scrolling calls have no effect on the position until
 * the scrolling element exists; they are dropped, not queued.
 */
export interface SectionedVirtualListHandle<T> {
  /**
   * Goes to the first match in section order, then entry order; without a match the list stays
   * where it is.
   */
  scrollToItem: (predicate: (entry: T) => boolean, behavior?: ScrollBehavior) => void;
  scrollToTop: () => void;
  /**
   * Forgets the recorded anchor and the reported upward start without moving the list.
   */
  resetFlags: () => void;
}

/**
 * The sizes are the ones the layout computation takes. `hasHeader` and `hasFooter` are left out
 * because they are derived from whether `HeaderComponent` and `FooterComponent` are given, so the
 * two cannot disagree.
 */
export interface SectionedVirtualListProps<T> extends Omit<
  SectionSizes<T>,
  'hasHeader' | 'hasFooter'
> {
  sections: ListSection<T>[];
  /**
   * Counted in entries, not pixels, and applied on each side of the viewport; 3 when not given.
   */
  bufferSize?: number;
  renderItem: (entry: T, sectionIndex: number, entryIndex: number) => ReactNode;
  renderSectionHeader: (title: string, sectionIndex: number) => ReactNode;
  keyExtractor: (entry: T) => string | number;
  hasMoreDown?: boolean;
  onLoadMoreDown?: () => void;
  isLoadingNext?: boolean;
  hasMoreUp?: boolean;
  onLoadMoreUp?: () => void;
  isLoadingPrevious?: boolean;
  /**
   * Used for the pull indicator as well as for the loading rows at both ends.
   */
  customLoadingComponent?: ReactNode;
  HeaderComponent?: { component: ReactNode };
  FooterComponent?: { component: ReactNode };
  customClassnameForHeader?: string;
  customClassnameForList?: string;
  /**
   * Takes precedence over `scrollToPosition` when both are given.
   */
  initialItem?: (entry: T) => boolean;
  onItemInitiated?: () => void;
  resetToInitialItemOnUpdate?: boolean;
  /**
   * A pixel offset for the opening; 0 counts as not given, since the list opens at the top anyway.
   */
  scrollToPosition?: number;
  saveScrollPosition?: (position: number) => void;
  onScroll?: (report: ScrollReport) => void;
  onScrollUpwardStart?: () => void;
  onRefresh?: () => Promise<unknown>;
}

/**
 * The height is a percentage, so the parent needs a definite height. Without one the element would
 * grow with its content and have nothing to scroll.
 */
const scrollerStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'none',
  WebkitOverflowScrolling: 'touch',
};

/**
 * A plain generic function, because `forwardRef` on its own loses the type parameter; the cast on
 * the exported constant brings `T` back for callers.
 */
function SectionedVirtualListInner<T>(
  props: SectionedVirtualListProps<T>,
  ref: React.ForwardedRef<SectionedVirtualListHandle<T>>,
) {
  const {
    sections,
    itemHeight,
    getItemHeight,
    sectionHeaderHeight,
    gapBetweenItems = 0,
    gapBetweenSections = 0,
    paddingBottom = 0,
    bufferSize = 3,
    renderItem,
    renderSectionHeader,
    keyExtractor,
    hasMoreDown = false,
    onLoadMoreDown,
    isLoadingNext,
    hasMoreUp = false,
    onLoadMoreUp,
    isLoadingPrevious,
    customLoadingComponent,
    HeaderComponent,
    FooterComponent,
    getHeaderHeight,
    getFooterHeight,
    customClassnameForHeader,
    customClassnameForList,
    initialItem,
    onItemInitiated,
    resetToInitialItemOnUpdate = false,
    scrollToPosition,
    saveScrollPosition,
    onScroll,
    onScrollUpwardStart,
    onRefresh,
  } = props;

  // State and not a ref: the element arriving has to cause another drawing, so that the hooks and
  // effects that depend on it run with a real element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const viewportHeight = useElementSize(scroller).height;
  const [scrollTop, setScrollTop] = useState(0);
  // A ref, because it changes during scrolling and touches and must not cause a drawing by itself.
  // `anchor` is null when there is no place to keep, and a `heightBeforeLoad` of 0 means that no
  // height has been recorded.
  const place = useRef<ListPlace>({
    previousTop: 0,
    hasScrolled: false,
    anchor: null,
    heightBeforeLoad: 0,
  });
  const initialPositioningDone = useRef(false);
  // A list that opens at an entry or a saved place draws its entries once it has been moved
  // there: drawn before, the entries at the top would be drawn and laid out for nothing, and the
  // move would lay them out before the first frame.
  const [isPlaced, setIsPlaced] = useState(!initialItem && !scrollToPosition);

  // Only whether there is a header or footer moves the rows: a caller's new wrapper object
  // must not recompute every position.
  const hasHeader = HeaderComponent !== undefined;
  const hasFooter = FooterComponent !== undefined;
  // Walks through all entries, so it is recomputed only when an input changes identity. A caller
  // that builds a new `sections` array or a new height function on each drawing pays for that walk
  // every time, and also reruns the layout effect that keeps the reader's place.
  const layout = useMemo(
    () =>
      computeSectionLayout(sections, {
        itemHeight,
        getItemHeight,
        sectionHeaderHeight,
        gapBetweenItems,
        gapBetweenSections,
        paddingBottom,
        hasHeader,
        hasFooter,
        getHeaderHeight,
        getFooterHeight,
      }),
    [
      sections,
      itemHeight,
      getItemHeight,
      sectionHeaderHeight,
      gapBetweenItems,
      gapBetweenSections,
      paddingBottom,
      hasHeader,
      hasFooter,
      getHeaderHeight,
      getFooterHeight,
    ],
  );
  // Lets callbacks and hooks read the current layout without depending on it, so `moveTo`,
  // `scrollToItem` and the handle keep their identity when only sizes change.
  const latestLayout = useRef(layout);
  latestLayout.current = layout;

  const { pullDistance, isTouching, isRefreshing, clearUpwardStart, wasUpwardStartReported } =
    usePullGesture({
      element: scroller,
      hasMoreUp,
      onRefresh,
      onScrollUpwardStart,
      // The anchor and the total height are taken at the same moment, because the effect that
      // keeps the place adds the difference in height to this very offset.
      onTouchBegin: () => {
        place.current.heightBeforeLoad = latestLayout.current.totalHeight;
        place.current.anchor = scroller?.scrollTop ?? 0;
      },
    });

  // Sets the element, the drawn position and `previousTop` together. With a smooth scroll the
  // state jumps to the destination at once, so the rows there are drawn while the element is still
  // travelling, and the scroll hook reports positions on the way.
  const moveTo = useCallback(
    (position: number, behavior: ScrollBehavior = 'instant') => {
      if (!scroller) return;
      scroller.scrollTo({ top: position, behavior });
      setScrollTop(position);
      place.current.previousTop = position;
    },
    [scroller],
  );

  const scrollToItem = useCallback(
    (predicate: (entry: T) => boolean, behavior: ScrollBehavior = 'instant') => {
      const current = latestLayout.current;
      for (const [s, section] of sections.entries()) {
        const index = section.data.findIndex(predicate);
        // `findIndex` gives -1 when a section has no match, and reading that index yields
        // undefined, so the search goes on to the next section.
        const top = current.entryTops[s]?.[index];
        if (top !== undefined) {
          // The current height becomes the new baseline, so growth from before this move is not
          // counted again later.
          place.current.heightBeforeLoad = current.totalHeight;
          moveTo(Math.max(0, top), behavior);
          return;
        }
      }
    },
    [sections, moveTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToItem,
      // Dropping the anchor matters here: with one left over, the next growth of the list would
      // carry the reader away from the top again.
      scrollToTop: () => {
        moveTo(0, 'smooth');
        place.current.hasScrolled = false;
        place.current.anchor = null;
        place.current.heightBeforeLoad = latestLayout.current.totalHeight;
      },
      resetFlags: () => {
        clearUpwardStart();
        place.current.anchor = null;
        place.current.previousTop = 0;
      },
    }),
    [scrollToItem, moveTo, clearUpwardStart],
  );

  // The hook receives `place` and the layout as refs and reports back through `setScrollTop`,
  // which is what makes the drawn range follow the scrolling.
  useSectionedScroll({
    scroller,
    place,
    layout: latestLayout,
    viewportHeight,
    bufferSize,
    hasMoreUp,
    hasMoreDown,
    onLoadMoreUp,
    onLoadMoreDown,
    onScroll,
    onPosition: setScrollTop,
  });

  // Keeps the reader's place when entries are added above.
  useLayoutEffect(() => {
    // Without an anchor or a recorded height there is no earlier place to restore.
    if (!scroller || place.current.anchor === null || place.current.heightBeforeLoad === 0) return;
    // With an anchor of 120 and a height that goes from 2000 to 2600, the growth is 600 and the
    // target 720, so the entry that was at the top edge stays there. A layout that shrank or kept
    // its height leaves the anchor recorded.
    const growth = layout.totalHeight - place.current.heightBeforeLoad;
    if (growth <= 0) return;
    const target = place.current.anchor + growth;
    // Cleared before the move, so one growth is made up for once, even where the move itself is
    // deferred.
    place.current.anchor = null;
    place.current.heightBeforeLoad = layout.totalHeight;
    // iOS's web view applies a scroll set during layout only on the next turn.
    if (getPlatform() === 'ios') setTimeout(() => moveTo(target), 0);
    else moveTo(target);
  }, [layout, scroller, moveTo]);

  useFillShortList({
    totalHeight: layout.totalHeight,
    viewportHeight,
    sections,
    place,
    hasMoreDown,
    hasMoreUp,
    onLoadMoreDown,
    onLoadMoreUp,
    clearUpwardStart,
    wasUpwardStartReported,
  });

  // First positioning, once per mounted list.
  useLayoutEffect(() => {
    // The first run finds no element and leaves the flag alone, so the positioning still happens
    // when the element arrives.
    if (!scroller || initialPositioningDone.current) return;
    initialPositioningDone.current = true;
    // The container already has its full height while the rows are held back, so the element can
    // scroll to the target. State set in a layout effect is applied before the browser paints, and
    // the rows first appear at the target.
    setIsPlaced(true);
    if (initialItem) {
      // `onItemInitiated` follows whether or not an entry matched.
      scrollToItem(initialItem, 'instant');
      onItemInitiated?.();
    } else if (scrollToPosition) {
      scroller.scrollTop = scrollToPosition;
      place.current.heightBeforeLoad = layout.totalHeight;
      setScrollTop(scrollToPosition);
      place.current.previousTop = scrollToPosition;
    }
    // Only the first drawing with a scrolling element counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per mounted list by design
  }, [scroller]);

  // Starts out as the mounted `sections`, so the first run of the effect does nothing and leaves
  // the opening position to the effect above. Later updates are noticed by identity, not by
  // content.
  const sectionsSeen = useRef(sections);
  useLayoutEffect(() => {
    if (sectionsSeen.current === sections) return;
    sectionsSeen.current = sections;
    if (resetToInitialItemOnUpdate && initialItem) scrollToItem(initialItem, 'instant');
  }, [sections, resetToInitialItemOnUpdate, initialItem, scrollToItem]);

  useSavedPosition(scroller, scrollTop, saveScrollPosition);

  // Before the viewport is first measured the window's height stands in for it, so the first
  // drawing already holds the entries on screen rather than drawing them again once measured.
  const range = computeDrawnRange(
    layout,
    scrollTop,
    viewportHeight || window.innerHeight,
    bufferSize,
  );
  // Falls back to 50 pixels when heights come only from `getItemHeight`. The loading rows stand
  // outside the sized container, so the layout's total height does not include them.
  const loadingRowHeight = itemHeight ?? 50;
  return (
    <div
      ref={setScroller}
      data-testid="sectioned-virtual-list"
      style={scrollerStyle}
      // Reachable by the keyboard for scrolling, also when no entry is a control.
      tabIndex={0}
    >
      <PullIndicator
        pullDistance={pullDistance}
        isTouching={isTouching}
        isRefreshing={isRefreshing}
        loadingComponent={customLoadingComponent}
      />
      {hasMoreUp && isLoadingPrevious ? (
        <LoadingRow height={loadingRowHeight} content={customLoadingComponent} />
      ) : null}
      <div
        className={customClassnameForList}
        style={{
          position: 'relative',
          width: '100%',
          height: Math.max(layout.totalHeight, viewportHeight),
          transform: pullDistance ? `translateY(${pullDistance}px)` : undefined,
        }}
      >
        {HeaderComponent ? (
          <div
            className={customClassnameForHeader}
            style={{ ...placed, top: 0, height: layout.headerHeight }}
          >
            {HeaderComponent.component}
          </div>
        ) : null}
        {range && isPlaced ? (
          <SectionedRows
            sections={sections}
            layout={layout}
            range={range}
            sectionHeaderHeight={sectionHeaderHeight}
            gapBetweenSections={gapBetweenSections}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            keyExtractor={keyExtractor}
          />
        ) : null}
        {FooterComponent ? (
          <div style={{ ...placed, top: layout.footerTop, height: layout.footerHeight }}>
            {FooterComponent.component}
          </div>
        ) : null}
      </div>
      {hasMoreDown && isLoadingNext ? (
        <LoadingRow height={loadingRowHeight} content={customLoadingComponent} />
      ) : null}
    </div>
  );
}

/**
 * The windowed list of titled sections behind the dated lists: it draws only what is near the
 * viewport at positions computed from known heights, grows in both directions, keeps the
 * reader's place when entries arrive above, and can be pulled down to refresh.
 */
export const SectionedVirtualList = forwardRef(SectionedVirtualListInner) as <T>(
  props: SectionedVirtualListProps<T> & { ref?: React.Ref<SectionedVirtualListHandle<T>> },
) => ReturnType<typeof SectionedVirtualListInner>;
