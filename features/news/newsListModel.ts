import type { NewsPost } from '@/api/records/news';
import { formatter } from '@/lib/time/eventDateTexts';

const POST_DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

/** Posts a full page holds; a shorter first page ends the paging. */
export const NEWS_PAGE_SIZE = 20;

/**
 * The list as shown: the saved posts first, then the fetched ones, each post once. Pages can
 * shift between two loads (a post published meanwhile pushes the last one of a page onto the
 * next), so the fetched list may hold a post twice; the first copy keeps its place.
 */
export function shownPosts(saved: readonly NewsPost[], fetched: readonly NewsPost[]): NewsPost[] {
  const seen = new Set<number>();
  const shown: NewsPost[] = [];
  for (const post of [...saved, ...fetched]) {
    if (seen.has(post.id)) continue;
    seen.add(post.id);
    shown.push(post);
  }
  return shown;
}

/** Dates already written, by language and time: a card writes its date on every mount. */
const writtenDates = new Map<string, string>();
/** Far more than a list holds; past it the texts are written afresh. */
const WRITTEN_DATES_KEPT = 2000;

/** A date as "Mar 4 2025" in the interface language (the first comma of the format removed). */
export function formatPostDate(publishAt: string | null | undefined, language: string): string {
  if (!publishAt) return '';
  const key = `${language} ${publishAt}`;
  const written = writtenDates.get(key);
  if (written !== undefined) return written;
  const date = new Date(publishAt);
  // A kept formatter: making one per card made scrolling the list slow.
  const text = Number.isNaN(date.getTime())
    ? ''
    : formatter(POST_DATE, language || 'en')
        .format(date)
        .replace(',', '');
  if (writtenDates.size >= WRITTEN_DATES_KEPT) writtenDates.clear();
  writtenDates.set(key, text);
  return text;
}

/** The card's date text: the server's relative text for a recent post, else the date. */
export function publishedText(post: NewsPost, language: string): string {
  if (post.recently_published) return post.time_since_publishing ?? '';
  return formatPostDate(post.publish_at, language);
}

/** A post is featured until its `featured_until` has passed. */
export function isFeatured(post: Pick<NewsPost, 'featured_until'>, now = Date.now()): boolean {
  if (!post.featured_until) return false;
  const until = new Date(post.featured_until).getTime();
  return Number.isFinite(until) && now <= until;
}

export interface LoadMoreOutcome {
  hasMore: boolean;
  /** The page counter after the load. */
  page: number;
  /** The list to compare the next load with. */
  lastLoaded: readonly NewsPost[];
}

/**
 * After a successful load-more: a later page that added nothing ends the paging; otherwise the
 * counter moves on.
 */
export function afterLoadMore(
  page: number,
  answer: readonly NewsPost[],
  lastLoaded: readonly NewsPost[],
): LoadMoreOutcome {
  if (page > 1 && answer.length === lastLoaded.length) return { hasMore: false, page, lastLoaded };
  return { hasMore: true, page: page + 1, lastLoaded: answer };
}
