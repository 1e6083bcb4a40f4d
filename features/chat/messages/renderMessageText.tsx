import type { ReactNode } from 'react';
import type { UserResponse } from 'stream-chat';
import { renderText } from 'stream-chat-react';

/**
 * A sentence of words: letters, marks and digits in any script, spaces between them and the
 * punctuation of prose, with none of what the kit's renderer turns into markup (markdown marks,
 * line breaks, links and addresses, mentions, emoji, entities).
 */
const PROSE = /^[\p{L}\p{M}\p{N}][\p{L}\p{M}\p{N} ,.!?'"’;:()–—-]*$/u;
/**
 * A dot or colon run into a word reads as an address ("example.com", "mailto:x",
 * "localhost:3000"); between two digits it is part of a number the kit leaves as it is (a time
 * "8:30", a decimal "4.1", a version or a numeric host "192.168.0.1").
 */
const ADDRESS = /[.:][\p{L}\p{M}]|(?<!\p{N})[.:]\p{N}/u;
/** "1. " or "2) " at the start opens a numbered list. */
const LIST_START = /^\p{N}+[.)]/u;

const readsAsProse = (text: string) =>
  text.length > 1 &&
  text === text.trimEnd() &&
  PROSE.test(text) &&
  !ADDRESS.test(text) &&
  !LIST_START.test(text);

/** Enough for the rows of the few screens a reader scrolls through, each drawn twice. */
const KEPT_READINGS = 500;
/** A row is drawn again as a room opens and its list measures itself: each text is read once. */
const readings = new Map<string, boolean>();

function isProse(text: string): boolean {
  let prose = readings.get(text);
  if (prose === undefined) {
    prose = readsAsProse(text);
    if (readings.size >= KEPT_READINGS) readings.delete(readings.keys().next().value as string);
    readings.set(text, prose);
  }
  return prose;
}

/**
 * The kit's text renderer, which reads every text as markdown, finds its links and marks its
 * mentions and emoji; the text of most messages is a plain sentence, for which that renderer
 * draws one paragraph. Such a text is drawn as that paragraph at once, and every other text goes
 * through the kit's renderer as before.
 */
export function renderMessageText(text: string, mentionedUsers?: UserResponse[]): ReactNode {
  if (isProse(text)) return <p>{text}</p>;
  return renderText(text, mentionedUsers);
}
