/*
 * Checks the pure functions of the news list: merging posts without repeats, the date text and
 * featured state of a card, and the paging decision after a load-more. Small made-up posts carry
 * only the fields a case needs.
 */
import { describe, expect, it } from 'vitest';
import type { NewsPost } from '@/api/records/news';
import {
  afterLoadMore,
  formatPostDate,
  isFeatured,
  publishedText,
  shownPosts,
} from './newsListModel';

const post = (id: number, extra: Partial<NewsPost> = {}) =>
  ({ id, title: `Post ${id}`, ...extra }) as NewsPost;

describe('shownPosts', () => {
  it('lists a post once when a shifted page repeats it', () => {
    // Page 2 was asked for after a post was published: the last post of page 1 comes again.
    const fetched = [post(1), post(2), post(3), post(3), post(4)];
    expect(shownPosts([], fetched).map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it('puts the saved posts first and adds only new fetched ones', () => {
    // Post 6 is in both lists and stays at its saved place.
    expect(shownPosts([post(5), post(6)], [post(6), post(7)]).map((p) => p.id)).toEqual([5, 6, 7]);
  });
});

describe('card texts', () => {
  it.each<[string, Partial<NewsPost>, string]>([
    [
      'recent posts show the server text',
      { recently_published: true, time_since_publishing: '2h ago' },
      '2h ago',
    ],
    [
      'older posts show the date without its comma',
      { publish_at: '2025-03-04T10:00:00Z' },
      'Mar 4 2025',
    ],
    ['no date gives nothing', { publish_at: null }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(publishedText(post(1, fields), 'en')).toBe(expected);
  });

  // The time is the same in both calls, so a text kept under the time alone would come back in
  // English for the French one.
  it('writes a date already written in one language afresh in another', () => {
    expect(formatPostDate('2025-03-04T10:00:00Z', 'en')).toBe('Mar 4 2025');
    expect(formatPostDate('2025-03-04T10:00:00Z', 'fr')).toBe('4 mars 2025');
  });

  it('an unknown language falls back to English dates', () => {
    // The tag is malformed, which Intl formatters reject with a RangeError.
    expect(formatPostDate('2025-03-04T10:00:00Z', 'xx-invalid-tag-!')).toBe('Mar 4 2025');
  });

  // Both years lie far from the real clock, which the function uses when no time is passed.
  it.each<[string | null, boolean]>([
    [null, false],
    ['2000-01-01T00:00:00Z', false],
    ['2999-01-01T00:00:00Z', true],
  ])('featured until %s: %s', (until, expected) => {
    expect(isFeatured({ featured_until: until })).toBe(expected);
  });
});

describe('afterLoadMore', () => {
  // Only the number of posts matters to the decision, so ids counted from 0 are enough.
  const page = (n: number) => Array.from({ length: n }, (_, i) => post(i));
  // Columns after the name: page counter, posts in the answer, posts in the previous one, whether
  // more follow, next counter.
  it.each<[string, number, number, number, boolean, number]>([
    ['the first load-more asks page 1 again and moves on', 1, 20, 20, true, 2],
    ['a later page that added posts moves on', 2, 40, 20, true, 3],
    ['a later page that added nothing ends the paging', 3, 40, 40, false, 3],
  ])('%s', (_case, counter, answerLength, lastLength, hasMore, next) => {
    const outcome = afterLoadMore(counter, page(answerLength), page(lastLength));
    expect([outcome.hasMore, outcome.page]).toEqual([hasMore, next]);
  });
});
