import { useEffect, useRef } from 'react';
import { useDebouncedCallback } from '@/lib/hooks/useDebouncedCallback';

/** Delay after the last scroll before the position is handed over. */
const SAVE_POSITION_DELAY_MS = 1000;

/**
 * Hands the list's position, `scrollTop`, to `save` once it has stayed put for a second. A save
 * still pending when the list goes away (the reader left the screen) is written then.
 */
export function useSavedPosition(
  scroller: HTMLElement | null,
  scrollTop: number,
  save: ((position: number) => void) | undefined,
): void {
  const latestSave = useRef(save);
  latestSave.current = save;
  const handOver = useDebouncedCallback(
    (position: number) => latestSave.current?.(position),
    SAVE_POSITION_DELAY_MS,
    { flushOnExit: true },
  );
  // The page the list was opened on. Once the reader has moved on to another page, whatever
  // happens to the list as it is taken down (the browser resets a hidden scroller to the top)
  // is not where the reader was, so it is not saved.
  const openedOn = useRef(window.location.pathname);
  // The list's own record of its position, which follows every scroll and every move it makes:
  // reading the scroller's instead would make the browser lay out freshly drawn entries there
  // and then.
  useEffect(() => {
    if (!scroller || window.location.pathname !== openedOn.current) return;
    handOver(scrollTop);
  }, [scrollTop, scroller, handOver]);
}
