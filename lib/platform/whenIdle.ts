/**
 * Runs `work` at the browser's next idle moment (or soon, where idle callbacks are missing, or
 * within `timeoutMs` at the latest when given); gives the function that calls it off.
 */
export function whenIdle(work: () => void, timeoutMs?: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(work, timeoutMs ? { timeout: timeoutMs } : undefined);
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 1);
  return () => clearTimeout(timer);
}
