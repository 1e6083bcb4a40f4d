/*
 * Cuts a text at the matches of a search text and draws the pieces as spans, setting a background
 * on the matching ones.
 */
import type { ReactNode } from 'react';

const MATCH_BACKGROUND = '#E2E6EA';

/**
 * Without this a "." would match every character and a lone "(" would make the pattern throw.
 */
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text with every occurrence of the search text (any case, taken literally) highlighted. */
export function highlightSearchText(text: string, search: string, className: string): ReactNode {
  if (!search) return text;
  // The capturing group makes split keep the matches in its result.
  const pieces = text.split(new RegExp(`(${escapePattern(search)})`, 'gi'));
  const needle = search.toLowerCase();
  return (
    <span className={className}>
      {' '}
      {pieces.map((piece, index) => (
        <span
          key={index}
          className={className}
          style={piece.toLowerCase() === needle ? { backgroundColor: MATCH_BACKGROUND } : undefined}
        >
          {piece}
        </span>
      ))}{' '}
    </span>
  );
}
