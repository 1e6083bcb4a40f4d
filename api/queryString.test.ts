/*
 * Pins the exact text `toQueryString` produces, one table row per rule: what is left out, the
 * order kept, how lists are joined and which characters are encoded.
 */
import { describe, expect, it } from 'vitest';
import { toQueryString, type QueryParams } from './queryString';

describe('toQueryString', () => {
  // A row holds the case name, the parameters and the expected query. The lone `[]` and `['c',
  // []]` differ: the first lists no parameters, the second one parameter with an empty list, yet
  // both give no "?".
  it.each<[string, QueryParams, string]>([
    ['no parameters', [], ''],
    [
      'only absent values',
      [
        ['a', null],
        ['b', undefined],
        ['c', []],
      ],
      '',
    ],
    [
      'order kept as listed',
      [
        ['page', 2],
        ['locale', 'en'],
      ],
      '?page=2&locale=en',
    ],
    ['empty text sent with an empty value', [['calendars_excluded', '']], '?calendars_excluded='],
    ['a list joined, commas encoded', [['location_ids', [3, 12]]], '?location_ids=3%2C12'],
    ['a list of texts', [['location_ids', ['3', '12']]], '?location_ids=3%2C12'],
    [
      'an empty list left out, the rest kept',
      [
        ['location_ids', []],
        ['calendars_excluded', ''],
      ],
      '?calendars_excluded=',
    ],
    [
      'booleans and numbers',
      [
        ['past_events', true],
        ['x', false],
        ['n', 0],
      ],
      '?past_events=true&x=false&n=0',
    ],
    ['a blank becomes %20, never +', [['keyword', 'high school']], '?keyword=high%20school'],
    ['unreserved characters stay', [['k', 'a-b.c_d~e']], '?k=a-b.c_d~e'],
    ["!'()* are encoded too", [['keyword', "it's (a)*!"]], '?keyword=it%27s%20%28a%29%2A%21'],
    ['reserved characters are encoded', [['k', 'a&b=c?d/e#f+g']], '?k=a%26b%3Dc%3Fd%2Fe%23f%2Bg'],
    ['UTF-8', [['keyword', 'café 北']], '?keyword=caf%C3%A9%20%E5%8C%97'],
    ['names are encoded', [['a b', 1]], '?a%20b=1'],
  ])('%s', (_case, params, expected) => {
    // Comparing the whole string also fixes the upper-case hex digits, as in `%2C`.
    expect(toQueryString(params)).toBe(expected);
  });
});
