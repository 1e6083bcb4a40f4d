/** First strong isolate and pop directional isolate: the plain-text form of a <bdi>. */
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A server-supplied name set inside a text of ours, isolated: its own direction is taken from
 * its first letters, and a right-to-left override it carries ends with it instead of reversing
 * the rest of the sentence. For names drawn as elements of their own, `<bdi>` or `dir="auto"`
 * does the same.
 */
export const isolateText = (text: string): string =>
  `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;

/** Names joined into one text, each isolated from the others. */
export const joinIsolated = (names: readonly string[], separator = ', '): string =>
  names.map(isolateText).join(separator);
