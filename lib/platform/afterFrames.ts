/**
 * Runs `work` in a task of its own once `frames` more frames have begun, after the last of them
 * has been drawn (or soon, where frames are missing); gives the function that calls it off.
 */
export function afterFrames(frames: number, work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(work, 1);
    return () => clearTimeout(timer);
  }
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (left: number) => {
    if (left === 0) timer = setTimeout(work);
    else frame = requestAnimationFrame(() => next(left - 1));
  };
  next(frames);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
