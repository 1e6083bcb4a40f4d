import { init } from 'emoji-mart';

let registration: Promise<void> | null = null;

/**
 * Registers the emoji data set with the emoji library, once. The data (about 400 kB) comes as
 * its own chunk, so registering costs the chat nothing until the data has arrived.
 */
export function registerEmojiData(): Promise<void> {
  registration ??= import('@emoji-mart/data').then(({ default: data }) => init({ data }));
  return registration;
}

/** Settles once the emoji picker and the emoji search can use the data. */
export const emojiDataReady = registerEmojiData();
