import { useEffect, useRef, useState } from 'react';
import { whenIdle } from '@/lib/platform/whenIdle';

/**
 * False on the first drawing, true from the browser's first idle moment after it (or after
 * `timeoutMs` at the latest): for a part of a screen that may join a moment after the rest, so
 * that the rest is not held back by it. With `isDue`, the idle wait starts at the first animation
 * frame at which it holds (or once `timeoutMs` has passed): idle time can come before a frame is
 * painted, and the rest may need a few drawings before it is all there.
 */
export function useShownWhenIdle(timeoutMs: number, isDue?: () => boolean): boolean {
  const [shown, setShown] = useState(false);
  const due = useRef(isDue);
  due.current = isDue;
  useEffect(() => {
    let cancelIdle = () => {};
    let frame = 0;
    const since = performance.now();
    const show = () => (cancelIdle = whenIdle(() => setShown(true), timeoutMs));
    const check = () => {
      if (!due.current?.() && performance.now() - since < timeoutMs)
        frame = window.requestAnimationFrame(check);
      else show();
    };
    if (due.current && typeof window.requestAnimationFrame === 'function')
      frame = window.requestAnimationFrame(check);
    else show();
    return () => {
      window.cancelAnimationFrame?.(frame);
      cancelIdle();
    };
  }, [timeoutMs]);
  return shown;
}
