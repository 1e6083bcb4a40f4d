import { init } from 'emoji-mart';

/**
 * Settles once the emoji picker and the emoji search can use the data. The data set (about
 * 400 kB) comes as its own chunk, registered once when this module is first loaded, so it costs
 * the chat nothing until it has arrived.
 */
export const emojiDataReady: Promise<void> = import('@emoji-mart/data').then(({ default: data }) =>
  init({ data }),
);
