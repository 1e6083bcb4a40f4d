import { useEffect, useRef } from 'react';
import { useDebouncedCallback } from '@/lib/hooks/useDebouncedCallback';

/** Delay after the last scroll before the position is handed over. */
const SAVE_POSITION_DELAY_MS = 1000;

/**
 * Hands the scroller's position to `save` once `scrollTop` has stayed put for a second. A save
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
  useEffect(() => {
    const position = scroller?.scrollTop;
    if (position !== undefined) handOver(position);
  }, [scrollTop, scroller, handOver]);
}
