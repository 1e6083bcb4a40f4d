/*
 * Checks that nested and conditional class values are flattened, and that the later of two
 * conflicting utilities wins.
 */
import { describe, expect, it } from 'vitest';
import { mergeClassNames } from './mergeClassNames';

describe('mergeClassNames', () => {
  // "h-5" displaces only "h-4", so "w-4" now comes first.
  it.each([
    [['p-2', 'p-4'], 'p-4'],
    [['text-red-500', { 'text-blue-500': true, hidden: false }], 'text-blue-500'],
    [['h-4 w-4', ['h-5', null, undefined, false, '']], 'w-4 h-5'],
    [['flex', 'items-center'], 'flex items-center'],
  ])('%j → %s', (input, expected) => {
    expect(mergeClassNames(...input)).toBe(expected);
  });
});
