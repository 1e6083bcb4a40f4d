/*
 * Draws a long list of titled sections by placing the entries near the viewport at computed
 * offsets inside one tall box. A memoised layout turns sections and sizes into tops and heights,
 * and the scroll position held in state selects the range to draw. Refs carry what the scroll
 * listener, the touch callback and the effects share: the last position, the anchor and the total
 * height before a load. A request for earlier entries records anchor and height first; once the
 * list has grown, a layout effect moves the scroll by the growth, so the reader stays on the same
 * entry.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { getPlatform } from '@/lib/platform';
import {
  computeDrawnRange,
  computeSectionLayout,
  type ListSection,
  type SectionSizes,
} from './sectionLayout';
import { usePullGesture } from './usePullGesture';
import { PullIndicator } from './PullIndicator';
import { LoadingRow } from './LoadingRow';
import { useElementSize } from './useElementSize';
import './ui.css';

export type ScrollDirection = 'up' | 'down';

/**
 * An event whose position equals the last one counts as "down".
 */
export interface ScrollReport {
  scrollDirection: ScrollDirection;
  scrollPosition: number;
}

export interface SectionedVirtualListHandle<T> {
  /**
   * Goes to the first match in section order and does nothing when no entry matches.
   */
  scrollToItem: (predicate: (entry: T) => boolean, behavior?: ScrollBehavior) => void;
  scrollToTop: () => void;
  resetFlags: () => void;
}

/**
 * The two flags are left out because they are derived from whether `HeaderComponent` and
 * `FooterComponent` are given.
 */
export interface SectionedVirtualListProps<T> extends Omit<
  SectionSizes<T>,
  'hasHeader' | 'hasFooter'
> {
  sections: ListSection<T>[];
  /**
   * Counted in entries; it widens the drawn range and also sets how near an end the reader must be
   * before more is loaded.
   */
  bufferSize?: number;
  renderItem: (entry: T, sectionIndex: number, entryIndex: number) => ReactNode;
  renderSectionHeader: (title: string, sectionIndex: number) => ReactNode;
  /**
   * Keys must be unique across all sections, since entries of every drawn section are siblings.
   */
  keyExtractor: (entry: T) => string | number;
  hasMoreDown?: boolean;
  onLoadMoreDown?: () => void;
  /**
   * Shows the bottom loading row only together with `hasMoreDown`; it does not hold back further
   * calls to `onLoadMoreDown`.
   */
  isLoadingNext?: boolean;
  hasMoreUp?: boolean;
  onLoadMoreUp?: () => void;
  isLoadingPrevious?: boolean;
  customLoadingComponent?: ReactNode;
  HeaderComponent?: { component: ReactNode };
  FooterComponent?: { component: ReactNode };
  customClassnameForHeader?: string;
  customClassnameForList?: string;
  initialItem?: (entry: T) => boolean;
  onItemInitiated?: () => void;
  resetToInitialItemOnUpdate?: boolean;
  /**
   * Read once, when the list is first positioned, and only if `initialItem` is absent.
   */
  scrollToPosition?: number;
  saveScrollPosition?: (position: number) => void;
  onScroll?: (report: ScrollReport) => void;
  onScrollUpwardStart?: () => void;
  onRefresh?: () => Promise<unknown>;
}

// Structural styles are inline so the list works wherever it is mounted, whatever style sheet is loaded.
const scrollerStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'none',
  WebkitOverflowScrolling: 'touch',
};
const placed: CSSProperties = { position: 'absolute', left: 0, right: 0 };

/** Delay after the last scroll before the position is handed to `saveScrollPosition`. */
const SAVE_POSITION_DELAY_MS = 1000;

/**
 * Kept as a plain generic function because `forwardRef` loses the type parameter; the cast on the
 * exported component restores it.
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

  // State rather than a ref, so that the effects run again once the element exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const viewportHeight = useElementSize(scroller).height;
  const [scrollTop, setScrollTop] = useState(0);
  const previousScrollTop = useRef(0);
  // Set by any scroll event; cleared by `scrollToTop` and whenever the content fits the viewport.
  const hasScrolled = useRef(false);
  // The scroll position to hold when content grows above; null means that growth must not move the
  // list.
  const anchor = useRef<number | null>(null);
  // The baseline that growth is measured from; 0 means none has been taken yet.
  const heightBeforeLoad = useRef(0);
  const initialPositioningDone = useRef(false);
  const filledState = useRef<'empty' | 'full' | null>(null);

  // Sizing functions and header or footer objects created anew on each render defeat this memo,
  // recompute every position and rerun the effects that depend on the layout.
  const layout = useMemo(
    () =>
      computeSectionLayout(sections, {
        itemHeight,
        getItemHeight,
        sectionHeaderHeight,
        gapBetweenItems,
        gapBetweenSections,
        paddingBottom,
        hasHeader: HeaderComponent !== undefined,
        hasFooter: FooterComponent !== undefined,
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
      HeaderComponent,
      FooterComponent,
      getHeaderHeight,
      getFooterHeight,
    ],
  );
  const latestLayout = useRef(layout);
  // Updated during render, so callbacks and listeners created earlier still read the current
  // positions.
  latestLayout.current = layout;

  const { pullDistance, isTouching, isRefreshing, clearUpwardStart, wasUpwardStartReported } =
    usePullGesture({
      element: scroller,
      hasMoreUp,
      onRefresh,
      onScrollUpwardStart,
      // Takes a fresh baseline at the start of a touch, so entries that arrive above during a pull
      // are also compensated.
      onTouchBegin: () => {
        heightBeforeLoad.current = latestLayout.current.totalHeight;
        anchor.current = scroller?.scrollTop ?? 0;
      },
    });

  // Sets the state directly so the new range is drawn without waiting for the scroll event.
  // Recording the position as the previous one makes the event of an instant jump to a reachable
  // position count as "down", so it does not ask for earlier entries.
  const moveTo = useCallback(
    (position: number, behavior: ScrollBehavior = 'instant') => {
      if (!scroller) return;
      scroller.scrollTo({ top: position, behavior });
      setScrollTop(position);
      previousScrollTop.current = position;
    },
    [scroller],
  );

  const scrollToItem = useCallback(
    (predicate: (entry: T) => boolean, behavior: ScrollBehavior = 'instant') => {
      const current = latestLayout.current;
      for (let s = 0; s < sections.length; s += 1) {
        const index = sections[s].data.findIndex(predicate);
        if (index >= 0) {
          heightBeforeLoad.current = current.totalHeight;
          // Tops come from the latest layout but the indexes from `sections`, so both must
          // describe the same data.
          moveTo(Math.max(0, current.entryTops[s][index]), behavior);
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
      scrollToTop: () => {
        moveTo(0, 'smooth');
        hasScrolled.current = false;
        // Without an anchor, entries added above no longer push the list away from the top, unless
        // a later scroll event sets a new one.
        anchor.current = null;
        heightBeforeLoad.current = latestLayout.current.totalHeight;
      },
      resetFlags: () => {
        clearUpwardStart();
        anchor.current = null;
        // With 0 as the previous position, the next event at zero or below the top of the list
        // reads as "down".
        previousScrollTop.current = 0;
      },
    }),
    [scrollToItem, moveTo, clearUpwardStart],
  );

  // Scroll reports and the loading thresholds.
  const latestScrollState = useRef({
    hasMoreUp,
    hasMoreDown,
    onLoadMoreUp,
    onLoadMoreDown,
    onScroll,
    viewportHeight,
  });
  // Refreshing this on each render lets the scroll listener stay attached while props change.
  latestScrollState.current = {
    hasMoreUp,
    hasMoreDown,
    onLoadMoreUp,
    onLoadMoreDown,
    onScroll,
    viewportHeight,
  };
  useEffect(() => {
    if (!scroller) return;
    const handleScroll = () => {
      const state = latestScrollState.current;
      const current = latestLayout.current;
      const position = scroller.scrollTop;
      hasScrolled.current = true;
      const direction = position < previousScrollTop.current ? 'up' : 'down';
      previousScrollTop.current = position;
      setScrollTop(position);
      state.onScroll?.({ scrollDirection: direction, scrollPosition: position });
      // The larger of the two, because the real scroll height also includes a loading row, which
      // the computed total does not.
      const contentHeight = Math.max(scroller.scrollHeight, current.totalHeight);
      // With an average entry of 60 and a buffer of 3, earlier entries are requested at position
      // 240 or less while moving up. The call is repeated on each such event, so the caller must
      // ignore it while a load is running.
      if (
        direction === 'up' &&
        position <= current.averageEntryHeight * (bufferSize + 1) &&
        state.hasMoreUp &&
        state.onLoadMoreUp
      ) {
        // Anchor and baseline are stored before the callback, so they are ready even if it adds
        // entries straight away.
        anchor.current = position;
        heightBeforeLoad.current = current.totalHeight;
        state.onLoadMoreUp();
      } else if (
        contentHeight - position - state.viewportHeight <=
          current.averageEntryHeight * bufferSize &&
        state.hasMoreDown
      ) {
        // Growth at the bottom must not shift the reader, so any anchor left from an earlier
        // upward load is dropped.
        anchor.current = null;
        heightBeforeLoad.current = current.totalHeight;
        state.onLoadMoreDown?.();
      }
    };
    scroller.addEventListener('scroll', handleScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', handleScroll);
  }, [scroller, bufferSize]);

  // Keeps the reader's place when entries are added above.
  useLayoutEffect(() => {
    if (!scroller || anchor.current === null || heightBeforeLoad.current === 0) return;
    // An anchor at 120 with a total growing from 2000 to 2600 gives a growth of 600 and a target
    // of 720, the same entry as before. As a layout effect this runs before the browser paints,
    // which avoids a visible jump.
    const growth = layout.totalHeight - heightBeforeLoad.current;
    if (growth <= 0) return;
    const target = anchor.current + growth;
    // Used up here, so one load moves the list once; the next growth needs a new anchor.
    anchor.current = null;
    heightBeforeLoad.current = layout.totalHeight;
    // iOS's web view applies a scroll set during layout only on the next turn.
    if (getPlatform() === 'ios') setTimeout(() => moveTo(target), 0);
    else moveTo(target);
  }, [layout, scroller, moveTo]);

  // Fills a list shorter than its viewport.
  useEffect(() => {
    if (layout.totalHeight <= viewportHeight) {
      clearUpwardStart();
      hasScrolled.current = false;
      filledState.current = 'empty';
    }
    // A list that does not fill its viewport cannot be scrolled, so the scroll thresholds would
    // never fire. Each new page reruns this effect until the content is tall enough or nothing
    // more is available. Callbacks with a new identity on every render rerun it too, and ask
    // again.
    if (viewportHeight > 0 && layout.totalHeight < viewportHeight) {
      if (hasMoreDown) onLoadMoreDown?.();
      if (hasMoreUp && onLoadMoreUp) onLoadMoreUp();
    } else if (layout.totalHeight >= viewportHeight) {
      const wasEmpty = filledState.current === 'empty';
      filledState.current = 'full';
      if (wasEmpty && hasScrolled.current && wasUpwardStartReported()) clearUpwardStart();
    }
  }, [
    layout.totalHeight,
    viewportHeight,
    sections,
    onLoadMoreDown,
    onLoadMoreUp,
    hasMoreDown,
    hasMoreUp,
    clearUpwardStart,
    wasUpwardStartReported,
  ]);

  // First positioning, once per mounted list.
  useLayoutEffect(() => {
    if (!scroller || initialPositioningDone.current) return;
    initialPositioningDone.current = true;
    // `initialItem` takes precedence over a saved position, and `onItemInitiated` is called even
    // if no entry matched.
    if (initialItem) {
      scrollToItem(initialItem, 'instant');
      onItemInitiated?.();
    } else if (scrollToPosition) {
      scroller.scrollTop = scrollToPosition;
      heightBeforeLoad.current = layout.totalHeight;
      setScrollTop(scrollToPosition);
      previousScrollTop.current = scrollToPosition;
    }
    // Only the first drawing with a scrolling element counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per mounted list by design
  }, [scroller]);

  const sectionsSeen = useRef(sections);
  useLayoutEffect(() => {
    // Compared by reference: the first run is skipped, and any new `sections` array counts as an
    // update even with equal contents.
    if (sectionsSeen.current === sections) return;
    sectionsSeen.current = sections;
    if (resetToInitialItemOnUpdate && initialItem) scrollToItem(initialItem, 'instant');
  }, [sections, resetToInitialItemOnUpdate, initialItem, scrollToItem]);

  // Hands the position over once the reader has stopped scrolling for a second.
  const latestSave = useRef(saveScrollPosition);
  latestSave.current = saveScrollPosition;
  useEffect(() => {
    // Every change of position restarts the delay, and unmounting cancels it, so a scroll in the
    // last second before leaving is not handed over. The timer also runs after mounting, without
    // any scrolling.
    const timer = setTimeout(() => {
      const position = scroller?.scrollTop;
      if (position !== undefined) latestSave.current?.(position);
    }, SAVE_POSITION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [scrollTop, scroller]);

  const range = computeDrawnRange(layout, scrollTop, viewportHeight, bufferSize);
  const drawn: ReactNode[] = [];
  if (range) {
    for (let s = range.firstSection; s <= range.lastSection; s += 1) {
      const section = sections[s];
      if (!section) continue;
      // Each section but the first includes the gap above it in its slot: a 40-pixel header with a
      // gap of 12 takes 52, and the padding leaves 40 for the content.
      const slot = s === 0 ? sectionHeaderHeight : sectionHeaderHeight + gapBetweenSections;
      drawn.push(
        <div
          key={`header-${s}-${section.title}`}
          style={{
            ...placed,
            top: layout.sectionTops[s],
            height: slot,
            paddingTop: s === 0 ? 0 : gapBetweenSections,
            boxSizing: 'border-box',
            // A column, so the header's content spans the width and is centred vertically.
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {renderSectionHeader(section.title, s)}
        </div>,
      );
      // Sections before the first drawn entry contribute their header only.
      if (s < range.start[0]) continue;
      // With a range from [1, 4] to [2, 3], section 1 is drawn from entry 4 to its end and section
      // 2 from entry 0 to 3.
      const from = s === range.start[0] ? range.start[1] : 0;
      const to = s === range.end[0] ? range.end[1] : section.data.length - 1;
      for (let e = from; e <= to; e += 1) {
        const entry = section.data[e];
        if (entry === undefined) continue;
        // Keyed by entry and not by index, so rows keep their DOM and state when entries inserted
        // above shift the indexes.
        drawn.push(
          <div
            key={`item-${keyExtractor(entry)}`}
            style={{ ...placed, top: layout.entryTops[s][e], height: layout.entryHeights[s][e] }}
          >
            {renderItem(entry, s, e)}
          </div>,
        );
      }
    }
  }

  // Lists sized only by `getItemHeight` have no fixed height to borrow, so 50 is used.
  const loadingRowHeight = itemHeight ?? 50;
  return (
    <div ref={setScroller} data-testid="sectioned-virtual-list" style={scrollerStyle}>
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
        {drawn}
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
