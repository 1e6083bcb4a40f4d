let startFetch: () => void = () => undefined;
const wanted = new Promise<void>((start) => (startFetch = start));

/**
 * Settles once the emoji picker and the emoji search can use the data. The data set (about
 * 400 kB) and the emoji library come as their own chunks, registered once with the library when
 * they arrive; they are fetched only once something asks for them (`needEmojiData`), so that they
 * never compete with the chat's first screen, which has no use for them.
 */
export const emojiDataReady: Promise<void> = wanted
  .then(() => Promise.all([import('emoji-mart'), import('@emoji-mart/data')]))
  .then(([{ init }, { default: data }]) => init({ data }));

/** Starts fetching the emoji data, once however often it is asked; settles as `emojiDataReady`. */
export function needEmojiData(): Promise<void> {
  startFetch();
  return emojiDataReady;
}

/** Asks for the emoji data at the page's next idle moment, after what it is drawing now. */
export function needEmojiDataWhenIdle(): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => void needEmojiData());
  else setTimeout(() => void needEmojiData(), 1);
}
