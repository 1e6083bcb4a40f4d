import { useEffect, useRef } from 'react';

/** Delay after the last scroll before the position is handed over. */
const SAVE_POSITION_DELAY_MS = 1000;

/** Hands the scroller's position to `save` once `scrollTop` has stayed put for a second. */
export function useSavedPosition(
  scroller: HTMLElement | null,
  scrollTop: number,
  save: ((position: number) => void) | undefined,
): void {
  const latestSave = useRef(save);
  latestSave.current = save;
  useEffect(() => {
    const timer = setTimeout(() => {
      const position = scroller?.scrollTop;
      if (position !== undefined) latestSave.current?.(position);
    }, SAVE_POSITION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [scrollTop, scroller]);
}
