/*
 * Runs the small text and markup helpers over tables of inputs and expected results. The helpers
 * are called directly and the suites do not depend on one another. Many rows hold the edge cases a
 * caller may meet: missing values, empty texts and unfinished markup.
 */
import { describe, expect, it } from 'vitest';
import { addListClasses } from '../html/addListClasses';
import { decodeUnicodeEscapes } from '../html/decodeUnicodeEscapes';
import { extractValueAttribute } from '../html/extractValueAttribute';
import { filterSchoolGroupsByName } from './filterSchoolGroupsByName';
import { getInitials } from './getInitials';
import { isImageFile } from './isImageFile';
import { joinNonEmpty } from './joinNonEmpty';
import { toFraction } from './toFraction';

describe('extractValueAttribute', () => {
  // The first value attribute counts even when it is empty, and a value without a closing quote
  // runs to the end of the text.
  it.each([
    ['<input name="t" value="abc">', 'abc'],
    ['<input value=""><input value="x">', ''],
    ['<input value="unterminated', 'unterminated'],
  ])('%s → %s', (html, expected) => expect(extractValueAttribute(html)).toBe(expected));

  it.each([['<input name="t">'], [''], [undefined]])(
    'throws without a value attribute (%s)',
    (html) => {
      expect(() => extractValueAttribute(html)).toThrow();
    },
  );
});

describe('decodeUnicodeEscapes', () => {
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['caf\\u00e9', 'café'],
    ['caf\\u00E9', 'café'],
    ['\\u003cb\\u003ebold\\u003c/b\\u003e', '<b>bold</b>'],
    ['<p>unclosed', '<p>unclosed</p>'],
  ])('%s → %s', (text, expected) => expect(decodeUnicodeEscapes(text)).toBe(expected));

  it('parses without running anything', () => {
    const flag = window as unknown as { decodedRan?: boolean };
    decodeUnicodeEscapes('\\u003cimg src=x onerror="window.decodedRan=true"\\u003e');
    expect(flag.decodedRan).toBeUndefined();
  });
});

describe('addListClasses', () => {
  it('replaces the classes of lists and items', () => {
    // The result is a whole serialised document, head and body included, and the old classes "x"
    // and "y" are replaced rather than added to.
    expect(addListClasses('<ul class="x"><li class="y">a</li></ul><ol><li>b</li></ol>')).toBe(
      '<head></head><body><ul class="listUl"><li class="list-item">a</li></ul><ol class="listOl"><li class="list-item">b</li></ol></body>',
    );
  });
});

describe('toFraction', () => {
  // 0.5625 becomes 5625 over 10000, whose common divisor 625 leaves 9/16. For 0 the divisor is
  // 10000 itself, which gives 0/1.
  it.each([
    [0.5625, 9, 16],
    [0.75, 3, 4],
    [0, 0, 1],
    [1, 1, 1],
    [0.5, 1, 2],
  ])('%s → %s/%s', (value, numerator, denominator) =>
    expect(toFraction(value)).toEqual({ numerator, denominator }),
  );
});

describe('joinNonEmpty and getInitials', () => {
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    ['', 'Lovelace', 'Lovelace'],
    [null, undefined, ''],
  ])('joinNonEmpty(%s, %s) → "%s"', (first, last, expected) =>
    expect(joinNonEmpty(first, last)).toBe(expected),
  );

  // The pattern's word characters are ASCII only: "É" is skipped, so "Émile" yields "m", while the
  // hyphen and the apostrophe each start a new run. "---" has no run at all and gives undefined,
  // not an empty text.
  it.each<[string | null, string | null, string | undefined]>([
    ['Ada', 'Lovelace', 'AL'],
    ['Mary-Jane', "O'Neil", 'MJON'],
    ['Émile', 'Zola', 'mZ'],
    ['', '', undefined],
    [null, '---', undefined],
  ])('getInitials(%s, %s) → %s', (first, last, expected) =>
    expect(getInitials(first, last)).toBe(expected),
  );
});

describe('filterSchoolGroupsByName', () => {
  // The group without schools shows that empty groups go even for an empty search, which every
  // name matches.
  const groups = {
    North: [{ name: 'Oak Primary' }, { name: 'Pine High' }],
    South: [{ name: 'Elm High' }],
    Empty: [],
  };

  it.each<[string, Record<string, Array<{ name: string }>>]>([
    ['high', { North: [{ name: 'Pine High' }], South: [{ name: 'Elm High' }] }],
    ['OAK', { North: [{ name: 'Oak Primary' }] }],
    ['', { North: groups.North, South: groups.South }],
    ['nowhere', {}],
  ])('"%s"', (search, expected) =>
    expect(filterSchoolGroupsByName(groups, search)).toEqual(expected),
  );
});

describe('isImageFile', () => {
  it.each([
    ['image/png', true],
    ['application/pdf', false],
    ['', false],
  ])('%s → %s', (type, expected) => expect(isImageFile({ type })).toBe(expected));
});
