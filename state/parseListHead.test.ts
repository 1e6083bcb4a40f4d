/*
 * Checks that the list head comes out as if the whole list had been parsed and then cut, and that
 * null is given wherever no such cut is possible.
 */
import { describe, expect, it } from 'vitest';
import { parseListHead } from './parseListHead';

/**
 * Brackets, commas and quotes inside texts must not count as structure. Once serialised, the
 * second body has three backslashes before its inner quote (odd, so escaped) and four before the
 * closing one (even, so it ends the text).
 */
const list = [
  { id: 1, title: 'Commas, [brackets] and {braces} in text', tags: ['a', 'b'] },
  { id: 2, body: 'A quote \\" and a backslash \\\\', nested: { deep: [[1, 2], { x: ',' }] } },
  { id: 3, body: '"]}', empty: [] },
  { id: 4 },
];

describe('parseListHead', () => {
  it.each([1, 2, 3])('gives the first %i items of a longer list', (count) => {
    const text = JSON.stringify(list);
    expect(parseListHead(text, count)).toEqual(list.slice(0, count));
    expect(parseListHead(JSON.stringify(list, null, 2), count)).toEqual(list.slice(0, count));
  });

  it.each([
    ['a list of no more items', JSON.stringify(list), 4],
    ['a list of fewer items', JSON.stringify(list), 9],
    ['an empty list', ' [ ] ', 1],
    ['no list', '{"a": [1, 2, 3]}', 1],
    ['a text', '"[1, 2]"', 1],
    ['an unfinished list', '[{"id": 50', 1],
    ['no items asked for', '[1, 2]', 0],
  ])('leaves %s to the caller', (_, text, count) => {
    expect(parseListHead(text, count)).toBeNull();
  });

  // The comma inside the braces is at depth 2 and ends no item, so the cut text is `[{"id": 1,}]`,
  // which JSON.parse refuses.
  it('fails as JSON.parse does when the first items are unreadable', () => {
    expect(() => parseListHead('[{"id": 1,}, {"id": 2}]', 1)).toThrow(SyntaxError);
  });
});
