import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { usePullGesture } from './usePullGesture';
import { LoadingRow } from './LoadingRow';
import { PullIndicator } from './PullIndicator';
import { toScrollReport, type ScrollReport } from './scrollReport';

export interface VirtualListHandle {
  scrollToPosition: (position: number) => void;
  scrollToTop: () => void;
}

export interface VirtualListProps<T> {
  items: T[];
  itemHeight: number;
  renderItem: (item: T) => ReactNode;
  keyExtractor: (item: T) => string;
  hasMoreDown?: boolean;
  onLoadMoreDown?: () => void;
  isLoading?: boolean;
  customLoadingComponent?: ReactNode;
  paddingBottom?: number;
  onRefresh?: () => Promise<unknown> | unknown;
  onScroll?: (report: ScrollReport) => void;
}

/** Rows drawn beyond the viewport on each side, and the distance from the end at which more is asked. */
const BUFFER_ROWS = 3;

interface FooterContext {
  isLoading?: boolean;
  customLoadingComponent?: ReactNode;
  paddingBottom?: number;
}

function ListFooter({ context }: { context?: FooterContext }) {
  return (
    <>
      {context?.isLoading ? (
        <LoadingRow className="py-3" content={context.customLoadingComponent} />
      ) : null}
      {context?.paddingBottom ? <div style={{ height: context.paddingBottom }} /> : null}
    </>
  );
}

// Defined once: a new record on each drawing counts as a change and re-draws the list's parts.
const listComponents = { Footer: ListFooter };

function VirtualListInner<T>(
  {
    items,
    itemHeight,
    renderItem,
    keyExtractor,
    hasMoreDown = false,
    onLoadMoreDown,
    isLoading,
    customLoadingComponent,
    paddingBottom,
    onRefresh,
    onScroll,
  }: VirtualListProps<T>,
  ref: React.ForwardedRef<VirtualListHandle>,
) {
  const virtuoso = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullGesture({ element: scroller, onRefresh });

  // A position asked for while the list opens waits for the first drawn rows: before them the
  // list has no height to scroll in and drops the request.
  const drawn = useRef(false);
  const pendingPosition = useRef<number | null>(null);
  useImperativeHandle(ref, () => ({
    scrollToPosition: (position) => {
      if (drawn.current) virtuoso.current?.scrollTo({ top: position });
      else pendingPosition.current = position;
    },
    scrollToTop: () => virtuoso.current?.scrollTo({ top: 0, behavior: 'smooth' }),
  }));

  // More rows may be announced while the reader already sits at the end: ask then too.
  const atEnd = useRef(false);
  const latestLoad = useRef(onLoadMoreDown);
  latestLoad.current = onLoadMoreDown;
  const hadMoreDown = useRef(hasMoreDown);
  useEffect(() => {
    if (hasMoreDown && !hadMoreDown.current && atEnd.current) latestLoad.current?.();
    hadMoreDown.current = hasMoreDown;
  }, [hasMoreDown]);

  const latestOnScroll = useRef(onScroll);
  latestOnScroll.current = onScroll;
  useEffect(() => {
    if (!scroller) return;
    let previous = scroller.scrollTop;
    const report = () => {
      const position = scroller.scrollTop;
      latestOnScroll.current?.(toScrollReport(position, previous));
      previous = position;
    };
    scroller.addEventListener('scroll', report, { passive: true });
    return () => scroller.removeEventListener('scroll', report);
  }, [scroller]);

  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }} data-testid="virtual-list">
      <PullIndicator
        pullDistance={pull.pullDistance}
        isTouching={pull.isTouching}
        isRefreshing={pull.isRefreshing}
        loadingComponent={customLoadingComponent}
      />
      <Virtuoso
        ref={virtuoso}
        // Reachable by the keyboard for scrolling, also when no row is a control.
        tabIndex={0}
        scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
        style={{
          height: '100%',
          overscrollBehavior: 'none',
          transform: pull.pullDistance ? `translateY(${pull.pullDistance}px)` : undefined,
        }}
        data={items}
        fixedItemHeight={itemHeight}
        increaseViewportBy={itemHeight * BUFFER_ROWS}
        computeItemKey={(_, item) => keyExtractor(item)}
        itemContent={(_, item) => <div style={{ height: itemHeight }}>{renderItem(item)}</div>}
        endReached={() => {
          if (hasMoreDown) onLoadMoreDown?.();
        }}
        rangeChanged={(range) => {
          atEnd.current = range.endIndex >= items.length - 1;
        }}
        itemsRendered={(rows) => {
          if (drawn.current || rows.length === 0) return;
          drawn.current = true;
          const position = pendingPosition.current;
          pendingPosition.current = null;
          // The drawn rows give the list its height on the next frame.
          if (position !== null)
            requestAnimationFrame(() => virtuoso.current?.scrollTo({ top: position }));
        }}
        context={{ isLoading, customLoadingComponent, paddingBottom }}
        components={listComponents}
      />
    </div>
  );
}

/** The windowed list of equal-height rows that pages downwards and can be pulled to refresh. */
export const VirtualList = forwardRef(VirtualListInner) as <T>(
  props: VirtualListProps<T> & { ref?: React.Ref<VirtualListHandle> },
) => ReturnType<typeof VirtualListInner>;
