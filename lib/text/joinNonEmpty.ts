/** The non-empty of two texts, joined with one blank. */
export const joinNonEmpty = (first?: string | null, second?: string | null): string =>
  [first, second].filter((part): part is string => Boolean(part)).join(' ');
