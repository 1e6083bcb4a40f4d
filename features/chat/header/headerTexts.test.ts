/*
 * Checks the pure text functions behind the headers with tables of inputs and expected strings,
 * without rendering anything. The rows sit at the points where the wording changes: none, one, two
 * and many.
 */
import { describe, expect, it } from 'vitest';
import { dayDividerText } from './DayDivider';
import { replyCountText } from './replyCountText';
import { typingText } from './typingText';
import { welcomeNames } from './welcomeNames';

/**
 * `names(3)` gives P1, P2 and P3, so the expected texts show which positions were used.
 */
const names = (count: number) => Array.from({ length: count }, (_, index) => `P${index + 1}`);
const more = (count: number) => ` and ${count} more people`;

describe('the header texts', () => {
  it.each([
    [[], ''],
    [['Ana'], 'Ana is typing'],
    [['Ana', 'Ben'], 'Ana and Ben are typing'],
    [['Ana', 'Ben', 'Cai', 'Dee'], 'Ana and 3 more are typing'],
  ])('names the typing users %j', (typing, text) => {
    expect(typingText(typing)).toBe(text);
  });

  // The last row pins a distinction: no replies at all gives an empty text, but two replies both
  // deleted still reads "0 replies".
  it.each([
    [undefined, undefined, ''],
    [0, 0, ''],
    [1, undefined, '1 reply'],
    [3, 1, '2 replies'],
    [2, 2, '0 replies'],
  ])('counts %s replies with %s deleted', (replies, deleted, text) => {
    expect(replyCountText(replies, deleted)).toBe(text);
  });

  // Ten names pass the limit of eight, so P1 to P8 are listed and the remaining two are only
  // counted.
  it.each([
    [0, { firstNames: '', lastNames: 'unknown', separator: '' }],
    [1, { firstNames: 'P1', lastNames: '', separator: '' }],
    [2, { firstNames: 'P1', lastNames: 'P2', separator: ' and ' }],
    [3, { firstNames: 'P1, P2', lastNames: 'P3', separator: ' and ' }],
    [10, { firstNames: names(8).join(', '), lastNames: '', separator: more(2) }],
  ])('welcomes a direct chat with %i other members', (count, values) => {
    expect(welcomeNames(names(count), ' and ', more)).toEqual(values);
  });

  it('writes "Today" for today and the short date for another day', () => {
    // Months count from zero, so this is noon on 5 March; a fixed `now` keeps the result
    // independent of the day the test runs.
    const now = new Date(2025, 2, 5, 12);
    expect(dayDividerText(new Date(2025, 2, 5, 0, 1), 'Today', now)).toBe('Today');
    expect(dayDividerText(new Date(2025, 2, 3, 23, 59), 'Today', now)).toBe('Mon, 03 Mar');
  });
});
