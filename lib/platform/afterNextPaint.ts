/** The longest the wait lasts where no frame comes (a page hidden while it waits). */
const LONGEST_WAIT_MS = 100;

/**
 * Resolves once the browser has drawn the frame it owes, so that work started then does not
 * hold back the paint that answers a tap: the task after a frame's animation callbacks runs
 * once that frame is drawn.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        done();
      }, 0),
    );
  });
}
