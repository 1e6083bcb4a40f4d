import { useEffect } from 'react';
import { whenIdle } from '../platform/whenIdle';

/** Longest wait for the first idle moment once the preload is due. */
const IDLE_WAIT_MS = 3000;

/**
 * Fetches code while the page sits idle and it is likely needed next (`wanted`), so that the
 * screen it draws does not wait on its downloads when it opens: `settleMs` after it becomes
 * likely, at the next idle moment. `preload` is kept stable by the caller; a new one starts anew.
 * A failed preload is left be: whatever draws the code fetches it again, and shows its failure.
 */
export function useIdlePreload(
  wanted: boolean,
  settleMs: number,
  preload: () => Promise<unknown>,
): void {
  useEffect(() => {
    if (!wanted) return;
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => void preload().catch(() => undefined), IDLE_WAIT_MS);
    }, settleMs);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [wanted, settleMs, preload]);
}
