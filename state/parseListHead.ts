const SPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const LIST_OPEN = 0x5b;
const LIST_CLOSE = 0x5d;
const RECORD_OPEN = 0x7b;
const RECORD_CLOSE = 0x7d;

/**
 * The first `count` items of the JSON list `text`, parsed without parsing the rest; null when the
 * list holds no more than `count` items, or the text is no list (the caller then parses it whole).
 * Throws, as JSON.parse does, when those first items are not readable JSON: a whole text with an
 * unreadable beginning is unreadable too.
 */
export function parseListHead(text: string, count: number): unknown[] | null {
  let index = 0;
  while (index < text.length && SPACE.has(text.charCodeAt(index))) index += 1;
  if (text.charCodeAt(index) !== LIST_OPEN || count < 1) return null;
  let depth = 0;
  let items = 0;
  for (; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    // Most of an entry is text: jumped over to its closing quote, one not escaped by a backslash.
    if (code === QUOTE) index = closingQuote(text, index);
    else if (code === LIST_OPEN || code === RECORD_OPEN) depth += 1;
    else if (code === LIST_CLOSE || code === RECORD_CLOSE) depth -= 1;
    // A comma of the list itself ends one of its items.
    else if (code === COMMA && depth === 1) {
      items += 1;
      if (items === count) return JSON.parse(`${text.slice(0, index)}]`) as unknown[];
    }
  }
  return null;
}

/** Where the text opened by the quote at `opening` ends; the text's end when it never does. */
function closingQuote(text: string, opening: number): number {
  let quote = text.indexOf('"', opening + 1);
  while (quote !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote;
    quote = text.indexOf('"', quote + 1);
  }
  return text.length;
}
