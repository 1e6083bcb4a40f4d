import { useCallback, useRef, type UIEvent } from 'react';
import type { ListScrollReport } from './InfiniteList';

/** A scroll handler that reports each move to `onScroll` as the windowed list's report. */
export function useListScrollReporter(onScroll?: (report: ListScrollReport) => void) {
  const latest = useRef(onScroll);
  latest.current = onScroll;
  const previous = useRef(0);
  return useCallback((event: UIEvent<HTMLElement>) => {
    const offset = event.currentTarget.scrollTop;
    latest.current?.({
      scrollDirection: offset < previous.current ? 'backward' : 'forward',
      scrollOffset: offset,
      scrollUpdateWasRequested: false,
    });
    previous.current = offset;
  }, []);
}
