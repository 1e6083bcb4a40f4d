import { useCallback, useEffect, useRef } from 'react';
import type { ListRange } from 'react-virtuoso';

/** Rows around the visible ones within which the end of the loaded items asks for more. */
const LOAD_AHEAD_ROWS = 15;

/**
 * Asks for the next page when the end of the loaded items comes within reach of the visible rows,
 * once per end: again when the items have grown, or after the end left that reach and came back.
 */
export function usePaging(
  itemCount: number,
  hasNextPage: boolean,
  isNextPageLoading: boolean,
  loadNextPage?: () => unknown,
) {
  const askedAt = useRef<number | null>(null);
  const lastRange = useRef<ListRange>({ startIndex: 0, endIndex: 0 });
  const latest = useRef({ itemCount, hasNextPage, isNextPageLoading, loadNextPage });
  latest.current = { itemCount, hasNextPage, isNextPageLoading, loadNextPage };

  const check = useCallback((range: ListRange) => {
    lastRange.current = range;
    const state = latest.current;
    if (!state.hasNextPage) return;
    const endIndex = state.itemCount; // the one not yet loaded
    const inReach =
      range.endIndex + LOAD_AHEAD_ROWS >= endIndex &&
      range.startIndex - LOAD_AHEAD_ROWS <= endIndex;
    if (!inReach) {
      askedAt.current = null;
      return;
    }
    if (askedAt.current === state.itemCount) return;
    if (state.isNextPageLoading) return; // dropped: the next change of the visible rows asks again
    askedAt.current = state.itemCount;
    state.loadNextPage?.();
  }, []);

  useEffect(() => {
    check(lastRange.current);
  }, [itemCount, check]);

  return check;
}
