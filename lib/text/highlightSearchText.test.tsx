/*
 * Pins how a searched text is cut into spans and which of those carry the match background. The
 * table cases render the result and read it back as pairs of text and flag; the empty search is
 * compared directly, because it gives a plain string with no spans.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { highlightSearchText } from './highlightSearchText';

function pieces(text: string, search: string) {
  const { container } = render(<div>{highlightSearchText(text, search, 'hl')}</div>);
  const outer = container.firstElementChild!.firstElementChild!;
  return {
    outerText: outer.textContent,
    pieces: Array.from(outer.children).map((span) => [
      span.textContent,
      (span as HTMLElement).style.backgroundColor !== '',
    ]),
  };
}

describe('highlightSearchText', () => {
  it('gives the text unchanged for an empty search', () => {
    expect(highlightSearchText('Pine High', '', 'hl')).toBe('Pine High');
  });

  // Splitting on a captured group alternates plain and matched pieces, so a match at an edge
  // leaves an empty piece beside it: "abab" searched for "AB" gives five pieces, three of them
  // empty.
  it.each<[string, string, Array<[string, boolean]>]>([
    [
      'Pine High',
      'high',
      [
        ['Pine ', false],
        ['High', true],
        ['', false],
      ],
    ],
    [
      'a.b axb',
      '.',
      [
        ['a', false],
        ['.', true],
        ['b axb', false],
      ],
    ],
    [
      'f(x) = (y',
      '(',
      [
        ['f', false],
        ['(', true],
        ['x) = ', false],
        ['(', true],
        ['y', false],
      ],
    ],
    [
      'abab',
      'AB',
      [
        ['', false],
        ['ab', true],
        ['', false],
        ['ab', true],
        ['', false],
      ],
    ],
  ])('%s / %s', (text, search, expected) => {
    const result = pieces(text, search);
    expect(result.pieces).toEqual(expected);
    // The blanks around the text are text nodes of the outer span, so they show here but not among
    // its children.
    expect(result.outerText).toBe(` ${text} `);
  });
});
