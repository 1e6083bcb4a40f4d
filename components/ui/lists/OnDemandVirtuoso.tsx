import { useCallback, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import type * as ReactVirtuoso from 'react-virtuoso';
import type {
  VirtuosoGridHandle,
  VirtuosoGridProps,
  VirtuosoHandle,
  VirtuosoProps,
} from 'react-virtuoso';
import { onDemandLibrary } from '@/lib/hooks/onDemandLibrary';

// The list's first rows are drawn without it (below): on a phone's line its download would
// otherwise hold the screen's first content back.
const useWindowedLists = onDemandLibrary<typeof ReactVirtuoso>(() => import('react-virtuoso'));

/** What both kinds of list share, as the first rows need it. */
interface FirstRowsProps<D, C> {
  data?: readonly D[];
  totalCount?: number;
  initialItemCount?: number;
  itemContent?: (index: number, item: D, context: C) => ReactNode;
  computeItemKey?: (index: number, item: D, context: C) => React.Key;
  context?: C;
  customScrollParent?: HTMLElement;
  useWindowScroll?: boolean;
  style?: React.CSSProperties;
  className?: string;
  tabIndex?: number;
  // Both lists hand it an element (a list drawn in the window's scroll hands nothing here).
  scrollerRef?: (element: HTMLElement | null) => unknown;
  /** The block around the rows: the list's own component, or a plain one with the grid's class. */
  List?: ComponentType<{ style?: React.CSSProperties; children?: ReactNode; context?: C }>;
  listClassName?: string;
  Footer?: ComponentType<{ context?: C }>;
  /** Holds the rows' own scroller, whose place the list starts from once it is in. */
  scrollerHeld?: { current: HTMLElement | null };
}

/**
 * The rows a windowed list draws in its first pass (its `initialItemCount`), laid out as it lays
 * them: from the top of its block, in order, its footer after them. They are drawn while the
 * library is on its way; the list takes their place once it is in and draws the same rows first,
 * so nothing moves.
 */
function FirstRows<D, C>(props: FirstRowsProps<D, C>) {
  const { data, totalCount, initialItemCount = 0, itemContent, computeItemKey, context } = props;
  const { List, listClassName, Footer, style, scrollerRef, scrollerHeld } = props;
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      if (scrollerHeld) scrollerHeld.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef, scrollerHeld],
  );
  const count = Math.min(initialItemCount, data?.length ?? totalCount ?? 0);
  const rows = Array.from({ length: count }, (_, index) => {
    const item = data?.[index] as D;
    return (
      <div key={computeItemKey?.(index, item, context as C) ?? index} data-index={index}>
        {itemContent?.(index, item, context as C)}
      </div>
    );
  });
  const body = (
    <>
      {List ? (
        <List style={{}} context={context}>
          {rows}
        </List>
      ) : (
        // The library sets the block's top padding itself (to the rows above the drawn ones),
        // over any the class gives.
        <div className={listClassName} style={{ paddingTop: 0 }}>
          {rows}
        </div>
      )}
      {/* Under no rows (a grid drawn only once measured) a footer would show on its own. */}
      {Footer && count > 0 ? <Footer context={context} /> : null}
    </>
  );
  // In the caller's scrolling element (or the window's) it has no scroller of its own.
  if (props.customScrollParent || props.useWindowScroll) return <div style={style}>{body}</div>;
  return (
    <div
      ref={attachScroller}
      tabIndex={props.tabIndex}
      className={props.className}
      style={{ height: '100%', outline: 'none', overflowY: 'auto', position: 'relative', ...style }}
    >
      {body}
    </div>
  );
}

/** react-virtuoso's `Virtuoso`, whose code comes on demand; its first rows are drawn at once. */
export function OnDemandVirtuoso<D, C = unknown>(
  props: VirtuosoProps<D, C> & { ref?: Ref<VirtuosoHandle> },
) {
  const library = useWindowedLists();
  // A reader who scrolled the first rows before the library came stays where they were: the
  // list's first drawing reads the place off the rows it replaces, still on the page.
  const firstRows = useRef<HTMLElement | null>(null);
  const startAt = useRef<number>(undefined);
  if (library) {
    startAt.current ??= firstRows.current?.scrollTop || undefined;
    return <library.Virtuoso<D, C> initialScrollTop={startAt.current} {...props} />;
  }
  return (
    <FirstRows<D, C>
      {...props}
      scrollerHeld={firstRows}
      List={props.components?.List as FirstRowsProps<D, C>['List']}
      Footer={props.components?.Footer as FirstRowsProps<D, C>['Footer']}
    />
  );
}

/** react-virtuoso's `VirtuosoGrid`, whose code comes on demand; its first cells are drawn at once. */
export function OnDemandVirtuosoGrid<D, C = unknown>(
  props: VirtuosoGridProps<D, C> & { ref?: Ref<VirtuosoGridHandle> },
) {
  const library = useWindowedLists();
  if (library) return <library.VirtuosoGrid<D, C> {...props} />;
  return (
    <FirstRows<D, C>
      {...props}
      Footer={props.components?.Footer as FirstRowsProps<D, C>['Footer']}
    />
  );
}
