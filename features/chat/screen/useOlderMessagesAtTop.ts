import { useCallback, useMemo, useRef } from 'react';
import { useChannelActionContext } from 'stream-chat-react';

/** Messages asked for per older page, as many as the kit's list asks for. */
const OLDER_PAGE = 25;
/** How near the top the list counts as at its top, as the kit's list reads it. */
const AT_TOP_PX = 100;

/**
 * The list's rows leave nothing to scroll. Rows taller than the screen cannot fit, which spares
 * reading the list's own height, a layout the page would otherwise make in the middle of drawing.
 */
const fits = ({ rowsHeight, element }: Scroller) =>
  rowsHeight !== undefined &&
  rowsHeight > 0 &&
  rowsHeight <= (window.screen.height || Infinity) &&
  rowsHeight <= element.clientHeight + 1;

interface Scroller {
  element: HTMLElement;
  /** The list has been scrolled, by its own first placing or by the reader. */
  scrolled: boolean;
  /** The list said it was at its top before it had been placed: decided at its next scroll. */
  pending: boolean;
  /** The height of the list's rows, as the list last gave it (its own page is drawn later). */
  rowsHeight?: number;
  release: () => void;
}

/**
 * The room list's ask for older messages when the reader reaches its top. The list reports
 * being at its top as soon as it is mounted, before it has been scrolled to the newest message:
 * the kit took that for the reader's arrival and asked for an older page at every opening. On a
 * slow processor that page came in while the list was still being placed at the bottom, and the
 * room opened some 25 messages above its newest (besides the extra ask and drawing). A report
 * made before the list has moved is decided at its first scroll, by where that scroll lands; a
 * list shorter than its window has nothing to scroll and asks once its rows are drawn.
 */
export function useOlderMessagesAtTop() {
  const { loadMore } = useChannelActionContext('useOlderMessagesAtTop');
  const loadLatest = useRef(loadMore);
  loadLatest.current = loadMore;
  const scroller = useRef<Scroller | null>(null);

  const scrollerRef = useCallback((element: HTMLElement | Window | null) => {
    scroller.current?.release();
    scroller.current = null;
    if (!(element instanceof HTMLElement)) return;
    const shown: Scroller = { element, scrolled: false, pending: false, release: () => undefined };
    const onScroll = () => {
      shown.scrolled = true;
      if (!shown.pending) return;
      shown.pending = false;
      if (element.scrollTop <= AT_TOP_PX) void loadLatest.current(OLDER_PAGE);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    shown.release = () => element.removeEventListener('scroll', onScroll);
    scroller.current = shown;
  }, []);

  const atTopStateChange = useCallback((atTop: boolean) => {
    const shown = scroller.current;
    if (!shown) return;
    shown.pending = false;
    if (!atTop) return;
    if (shown.scrolled || fits(shown)) void loadLatest.current(OLDER_PAGE);
    else shown.pending = true;
  }, []);

  // A list shorter than its window is never scrolled: its rows' height decides instead.
  const totalListHeightChanged = useCallback((height: number) => {
    const shown = scroller.current;
    if (!shown) return;
    shown.rowsHeight = height;
    if (!shown.pending || !fits(shown)) return;
    shown.pending = false;
    void loadLatest.current(OLDER_PAGE);
  }, []);

  return useMemo(
    () => ({ scrollerRef, atTopStateChange, totalListHeightChanged }),
    [scrollerRef, atTopStateChange, totalListHeightChanged],
  );
}
