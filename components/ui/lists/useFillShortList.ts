import { useEffect, useRef, type RefObject } from 'react';
import type { ListPlace } from './useSectionedScroll';

export interface FillShortListOptions {
  totalHeight: number;
  viewportHeight: number;
  /** The drawn sections: new sections ask again even when the height stayed the same. */
  sections: unknown;
  place: RefObject<ListPlace>;
  hasMoreDown: boolean;
  hasMoreUp: boolean;
  onLoadMoreDown?: () => void;
  onLoadMoreUp?: () => void;
  clearUpwardStart: () => void;
  wasUpwardStartReported: () => boolean;
}

/**
 * Asks for later, then earlier entries while the list is shorter than its viewport. A list that
 * fits forgets the reader's scrolling and re-arms the upward-start report; once it fills again
 * after the reader scrolled, a report made meanwhile is re-armed too.
 */
export function useFillShortList({
  totalHeight,
  viewportHeight,
  sections,
  place,
  hasMoreDown,
  hasMoreUp,
  onLoadMoreDown,
  onLoadMoreUp,
  clearUpwardStart,
  wasUpwardStartReported,
}: FillShortListOptions): void {
  const filledState = useRef<'empty' | 'full' | null>(null);
  useEffect(() => {
    if (totalHeight <= viewportHeight) {
      clearUpwardStart();
      place.current.hasScrolled = false;
      filledState.current = 'empty';
    }
    if (viewportHeight > 0 && totalHeight < viewportHeight) {
      if (hasMoreDown) onLoadMoreDown?.();
      if (hasMoreUp && onLoadMoreUp) onLoadMoreUp();
    } else if (totalHeight >= viewportHeight) {
      const wasEmpty = filledState.current === 'empty';
      filledState.current = 'full';
      if (wasEmpty && place.current.hasScrolled && wasUpwardStartReported()) clearUpwardStart();
    }
  }, [
    totalHeight,
    viewportHeight,
    sections,
    place,
    onLoadMoreDown,
    onLoadMoreUp,
    hasMoreDown,
    hasMoreUp,
    clearUpwardStart,
    wasUpwardStartReported,
  ]);
}
