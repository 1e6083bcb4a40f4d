/**
 * Runs `work` as the `frames`-th frame from now begins (or soon, where frames are missing); gives
 * the function that calls it off.
 */
export function afterFrames(frames: number, work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 1);
    return () => clearTimeout(timer);
  }
  let frame = 0;
  const next = (left: number) => {
    frame = requestAnimationFrame(left > 1 ? () => next(left - 1) : work);
  };
  next(frames);
  return () => cancelAnimationFrame(frame);
}
