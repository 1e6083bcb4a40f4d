import { useEffect, useRef, type RefObject } from 'react';
import type { SectionLayout } from './sectionLayout';
import { toScrollReport, type ScrollReport } from './scrollReport';

/** What the sectioned list remembers between scroll events, touches and layouts; never drawn. */
export interface ListPlace {
  /** The last position seen, from which the next scroll's direction is told. */
  previousTop: number;
  /** Whether the reader scrolled since the list last fitted its viewport or went to the top. */
  hasScrolled: boolean;
  /** Where the reader was when entries were asked for above; null while no place is kept. */
  anchor: number | null;
  /** The list's height at that moment, to measure how much arrived. */
  heightBeforeLoad: number;
}

export interface SectionedScrollOptions {
  scroller: HTMLElement | null;
  place: RefObject<ListPlace>;
  layout: RefObject<SectionLayout>;
  viewportHeight: number;
  bufferSize: number;
  hasMoreUp: boolean;
  hasMoreDown: boolean;
  onLoadMoreUp?: () => void;
  onLoadMoreDown?: () => void;
  onScroll?: (report: ScrollReport) => void;
  /** Receives every position, for the drawn window. */
  onPosition: (position: number) => void;
}

/**
 * The sectioned list's scroll listener: reports every move, and asks for earlier entries within
 * `bufferSize + 1` entries of the top on the way up, or for later ones within `bufferSize` of
 * the end. One listener per scrolling element; it reads the latest options when it fires.
 */
export function useSectionedScroll(options: SectionedScrollOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const { scroller } = options;

  useEffect(() => {
    if (!scroller) return;
    const handleScroll = () => {
      const { viewportHeight, bufferSize, ...state } = latest.current;
      const place = state.place.current;
      const current = state.layout.current;
      const position = scroller.scrollTop;
      const report = toScrollReport(position, place.previousTop);
      place.hasScrolled = true;
      place.previousTop = position;
      state.onPosition(position);
      state.onScroll?.(report);
      const contentHeight = Math.max(scroller.scrollHeight, current.totalHeight);
      const nearTop = position <= current.averageEntryHeight * (bufferSize + 1);
      const nearEnd =
        contentHeight - position - viewportHeight <= current.averageEntryHeight * bufferSize;
      if (report.scrollDirection === 'up' && nearTop && state.hasMoreUp && state.onLoadMoreUp) {
        place.anchor = position;
        place.heightBeforeLoad = current.totalHeight;
        state.onLoadMoreUp();
      } else if (nearEnd && state.hasMoreDown) {
        place.anchor = null;
        place.heightBeforeLoad = current.totalHeight;
        state.onLoadMoreDown?.();
      }
    };
    scroller.addEventListener('scroll', handleScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', handleScroll);
  }, [scroller]);
}
