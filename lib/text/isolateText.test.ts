/*
 * Checks that names are wrapped in their own pair of isolate characters, even when empty or
 * carrying an override.
 */
import { describe, expect, it } from 'vitest';
import { isolateText, joinIsolated } from './isolateText';

describe('isolateText', () => {
  it.each<[string, string, string]>([
    ['a plain name', 'Ann', '\u2068Ann\u2069'],
    ['a name with an override', '\u202Eevil.exe', '\u2068\u202Eevil.exe\u2069'],
    ['the empty text', '', '\u2068\u2069'],
  ])('%s', (_case, text, expected) => {
    expect(isolateText(text)).toBe(expected);
  });

  it('isolates each joined name from the others', () => {
    // The separator stays outside the pairs, so Ann's override cannot reach it or Bob.
    expect(joinIsolated(['\u202EAnn', 'Bob'])).toBe('\u2068\u202EAnn\u2069, \u2068Bob\u2069');
  });
});
