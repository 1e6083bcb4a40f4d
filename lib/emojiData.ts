/** Resolves at the first idle moment, once the screen that loaded this module has done its work. */
const firstIdleMoment = () =>
  new Promise<void>((done) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => done());
    else setTimeout(done, 1);
  });

/**
 * Settles once the emoji picker and the emoji search can use the data. The data set (about
 * 400 kB) and the emoji library come as their own chunks, registered once when this module is
 * first loaded; they are fetched at the first idle moment, so that they never compete with the
 * chat's first screen.
 */
export const emojiDataReady: Promise<void> = firstIdleMoment()
  .then(() => Promise.all([import('emoji-mart'), import('@emoji-mart/data')]))
  .then(([{ init }, { default: data }]) => init({ data }));
