import { useEffect } from 'react';
import { whenIdle } from '@/lib/platform/whenIdle';
import { preloadChatCode } from './preloadChatCode';

/** Longest wait for the first idle moment once the preload is due. */
const IDLE_WAIT_MS = 3000;

/**
 * Fetches the chat's code while the page sits idle and the chat is likely next (`wanted`), so
 * that opening it does not wait on four downloads in a row: `settleMs` after it becomes likely,
 * at the next idle moment.
 */
export function useChatCodePreload(wanted: boolean, settleMs: number, phone: boolean): void {
  useEffect(() => {
    if (!wanted) return;
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => void preloadChatCode(phone), IDLE_WAIT_MS);
    }, settleMs);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [wanted, settleMs, phone]);
}
