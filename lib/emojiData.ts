/** Resolves once the page has drawn its first content (at once where paints are not observable). */
const firstContentDrawn = () =>
  new Promise<void>((done) => {
    const drawn = () => performance.getEntriesByName('first-contentful-paint').length > 0;
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
      drawn()
    ) {
      done();
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });

/** Resolves at the first idle moment, once the screen that loaded this module has done its work. */
const firstIdleMoment = () =>
  new Promise<void>((done) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => done());
    else setTimeout(done, 1);
  });

/**
 * Settles once the emoji picker and the emoji search can use the data. The data set (about
 * 400 kB) and the emoji library come as their own chunks, registered once when this module is
 * first loaded; they are fetched at the first idle moment after the page has drawn its first
 * content, so that they never compete with the chat's first screen (a start that shows the
 * splash is idle long before anything is drawn).
 */
export const emojiDataReady: Promise<void> = firstContentDrawn()
  .then(firstIdleMoment)
  .then(() => Promise.all([import('emoji-mart'), import('@emoji-mart/data')]))
  .then(([{ init }, { default: data }]) => init({ data }));
