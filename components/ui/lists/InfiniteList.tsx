import {
  startTransition,
  useCallback,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type Ref,
} from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { reportFailure } from '@/lib/observability/failureReport';
import { GRID_GUTTER } from '@/components/ui/lists/gridGutter';
import { useElementSize } from '../useElementSize';
import { OnDemandVirtuoso } from './OnDemandVirtuoso';
import { PullIndicator } from './PullIndicator';
import { useListScrollReporter } from './useListScrollReporter';
import { usePaging } from './usePaging';
import { usePullGesture } from './usePullGesture';

export interface ListItemProps<T> {
  index: number;
  style: CSSProperties;
  data: T[];
}

export interface GridCellProps<T> {
  columnIndex: number;
  rowIndex: number;
  style: CSSProperties;
  data: T[];
}

export interface ListScrollReport {
  scrollDirection: 'forward' | 'backward';
  scrollOffset: number;
  scrollUpdateWasRequested: boolean;
}

/** The windowed list's handle, in the shape screens written for variable-size lists expect. */
export interface InfiniteListHandle {
  scrollTo: (offset: number) => void;
  scrollToItem: (index: number, align?: 'start' | 'center' | 'end') => void;
  /** Re-reads the row heights from `index` on. */
  resetAfterIndex: (index: number, shouldForceUpdate?: boolean) => void;
}

export interface InfiniteListProps<T> {
  items: T[];
  hasNextPage?: boolean;
  isNextPageLoading?: boolean;
  loadNextPage?: () => unknown;
  itemComponent: ComponentType<ListItemProps<T>> | ComponentType<GridCellProps<T>>;
  getItemSize?: (index: number) => number;
  /** A row's identity, so that a row keeps its element when rows come in before it. */
  itemKey?: (item: T, index: number) => string | number;
  isGrid?: boolean;
  columnCount?: number;
  numberOfItems?: number;
  rowCount?: number;
  rowHeight?: number;
  handleRefresh?: () => unknown;
  handleOnScroll?: (report: ListScrollReport) => void;
  customRef?: Ref<InfiniteListHandle>;
  customClass?: string;
  hasNoBottomPadding?: boolean;
  className?: string;
}

/** The windowed, paged list (or grid) of the inbox and of a resource folder, with pull-to-refresh. */
export function InfiniteList<T>({
  items,
  hasNextPage = false,
  isNextPageLoading = false,
  loadNextPage,
  itemComponent,
  getItemSize,
  itemKey,
  isGrid,
  columnCount = 1,
  numberOfItems = 1,
  rowCount,
  rowHeight = 160,
  handleRefresh,
  handleOnScroll,
  customRef,
  customClass,
  hasNoBottomPadding = false,
  className,
}: InfiniteListProps<T>) {
  const virtuoso = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const watchScroller = useCallback(
    (element: HTMLElement | Window | null) =>
      setScroller(element instanceof HTMLElement ? element : null),
    [],
  );
  // The lists' own pull gesture, by touch at the top of the list. The pull ends at once, without
  // waiting for the refresh; a refresh that fails later is still reported.
  const pull = usePullGesture({
    element: scroller,
    onRefresh: handleRefresh
      ? () => {
          const report = (error: unknown) =>
            reportFailure('Refresh failed', error, { source: 'InfiniteList refresh' });
          try {
            const pending: unknown = handleRefresh();
            if (pending instanceof Promise) pending.catch(report);
          } catch (error) {
            report(error);
          }
        }
      : undefined,
  });
  const isList = getItemSize !== undefined && !isGrid;
  // The auto-sizer: the grid's columns share the block's measured width. A list is not
  // measured: its width does not place its rows, and each new size would draw it again.
  const [block, setBlock] = useState<HTMLDivElement | null>(null);
  const blockWidth = useElementSize(isList ? null : block).width;
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  const onScroll = useListScrollReporter(handleOnScroll);
  const check = usePaging(items.length, isList && hasNextPage, isNextPageLoading, loadNextPage);

  useImperativeHandle(customRef, () => ({
    scrollTo: (offset) => virtuoso.current?.scrollTo({ top: offset }),
    scrollToItem: (index, align = 'start') => virtuoso.current?.scrollToIndex({ index, align }),
    // Not urgent: rows already drawn at their own height show first, sizes follow.
    resetAfterIndex: () => startTransition(forceUpdate),
  }));

  const shared = {
    ref: virtuoso,
    scrollerRef: watchScroller,
    // Reachable by the keyboard for scrolling, also when no row is a control.
    tabIndex: 0,
    style: { height: '100%', width: '100%' },
    // The bottom space is a footer: padding on the scroller would sit under absolutely placed rows.
    context: { bottomClass: customClass, bottomSpace: hasNoBottomPadding ? 0 : BOTTOM_SPACE },
  };
  let list;
  if (isList) {
    const Row = itemComponent as ComponentType<ListItemProps<T>>;
    list = (
      <OnDemandVirtuoso
        {...shared}
        data={items}
        onScroll={onScroll}
        rangeChanged={check}
        // Rows are placed at their expected size at once, instead of after drawing one to measure.
        defaultItemHeight={getItemSize(0)}
        // The first drawing already holds the rows a screen shows, rather than none until the
        // list has measured its viewport.
        initialItemCount={Math.min(items.length, FIRST_DRAWN_ROWS)}
        components={listComponents}
        {...(itemKey ? { computeItemKey: (index: number, item: T) => itemKey(item, index) } : {})}
        itemContent={(index) => (
          <Row index={index} style={{ height: getItemSize(index), width: '100%' }} data={items} />
        )}
      />
    );
  } else {
    const Cell = itemComponent as ComponentType<GridCellProps<T>>;
    // Rounded up: a last, partly filled row is still a row.
    const rows = rowCount ?? Math.ceil(numberOfItems / columnCount);
    // The columns share the width inside the grid's side padding, so both margins are equal.
    const columnWidth = Math.max(0, blockWidth - 2 * GRID_GUTTER) / columnCount;
    list = (
      <OnDemandVirtuoso
        {...shared}
        // A cell never reaches past the edge; no sideways scrolling either way.
        style={{ ...shared.style, overflowX: 'hidden' }}
        totalCount={rows}
        fixedItemHeight={rowHeight}
        // As the list's: the first drawing already holds the rows a screen shows.
        initialItemCount={Math.min(rows, FIRST_DRAWN_GRID_ROWS)}
        components={gridComponents}
        itemContent={(rowIndex) => (
          <div style={{ position: 'relative', width: '100%', height: rowHeight }}>
            {Array.from({ length: columnCount }, (_, columnIndex) => (
              <Cell
                key={columnIndex}
                columnIndex={columnIndex}
                rowIndex={rowIndex}
                // Numbers, as a windowed grid gives them, so a cell can inset itself by the gutter.
                style={{
                  position: 'absolute',
                  left: columnIndex * columnWidth,
                  top: 0,
                  width: columnWidth,
                  height: rowHeight,
                }}
                data={items}
              />
            ))}
          </div>
        )}
      />
    );
  }

  return (
    <div
      ref={setBlock}
      className={mergeClassNames('relative h-full w-full', className)}
      data-testid="infinite-list"
    >
      <PullIndicator
        pullDistance={pull.pullDistance}
        isTouching={pull.isTouching}
        isRefreshing={pull.isRefreshing}
      />
      {list}
    </div>
  );
}

/** Rows drawn before the list has measured its viewport: a phone screen of short rows. */
const FIRST_DRAWN_ROWS = 10;

/** The same for the grid, whose rows are a cell high: a screen of them. */
const FIRST_DRAWN_GRID_ROWS = 5;

/** Empty space after the last row, unless the caller drops or replaces it. */
const BOTTOM_SPACE = 80;

interface BottomContext {
  bottomClass?: string;
  bottomSpace: number;
}

function BottomSpace({ context }: { context?: BottomContext }) {
  if (context?.bottomClass) return <div className={context.bottomClass} />;
  return context?.bottomSpace ? <div style={{ height: context.bottomSpace }} /> : null;
}

const GridInner = ({
  style,
  children,
  ...rest
}: React.HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) => (
  <div
    {...rest}
    // The list library pads the block by the height of the rows above the drawn ones: the
    // gutter comes on top of that padding, never in its place.
    style={{
      ...style,
      paddingLeft: GRID_GUTTER,
      paddingRight: GRID_GUTTER,
      paddingTop: (Number.parseFloat(String(style?.paddingTop ?? 0)) || 0) + GRID_GUTTER,
    }}
  >
    {children}
  </div>
);

// Defined once: a new record on each drawing counts as a change and re-draws the list's parts.
const listComponents = { Footer: BottomSpace };
const gridComponents = { List: GridInner, Footer: BottomSpace };
