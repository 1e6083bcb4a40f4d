import { loadOnce } from '@/lib/network/loadOnce';

let registered: () => void = () => undefined;

/**
 * Settles once the emoji picker and the emoji search can use the data. The data set (about
 * 400 kB) and the emoji library come as their own chunks, registered once with the library when
 * they arrive; they are fetched only once something asks for them (`needEmojiData`), so that they
 * never compete with the chat's first screen, which has no use for them.
 */
export const emojiDataReady = new Promise<void>((settle) => (registered = settle));

const emojiData = loadOnce(() =>
  Promise.all([import('emoji-mart'), import('@emoji-mart/data')])
    .then(([{ init }, { default: data }]) => init({ data }))
    .then(registered),
);

/**
 * Starts fetching the emoji data, once however often it is asked; settles as `emojiDataReady`.
 * A fetch that failed (the device was offline) is tried again at the next call.
 */
export function needEmojiData(): Promise<void> {
  return emojiData.fetch();
}

/** Fetches the emoji data ahead of its use; a failure is left to the use to meet again. */
export function prefetchEmojiData(): void {
  needEmojiData().catch(() => undefined);
}

/** Fetches the emoji data ahead at the page's next idle moment, after what it draws now. */
export function prefetchEmojiDataWhenIdle(): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(prefetchEmojiData);
  else setTimeout(prefetchEmojiData, 1);
}
