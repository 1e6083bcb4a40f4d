import { memo, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { NewsPost } from '@/api/records/news';
import { Card } from '@/components/ui/Card';
import { CardContent } from '@/components/ui/CardContent';
import { CardHeader } from '@/components/ui/CardHeader';
import { reportFailure } from '@/lib/observability/failureReport';
import { openInBrowser } from '@/lib/platform/openInBrowser';
import { joinNonEmpty } from '@/lib/text/joinNonEmpty';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isFeatured, publishedText } from './newsListModel';

/** What the whole list shows of every card: one object for all cards, made by the list. */
export interface NewsCardLayout {
  isMobile: boolean;
  showAuthor: boolean;
  showDate: boolean;
  showSummary: boolean;
}

export interface NewsCardProps {
  post: NewsPost;
  layout: NewsCardLayout;
  /** The interface language the date is written in. */
  language: string;
  onClick?: () => void;
}

/** Opens a post's outside link in the in-app browser (a new window on the web). */
export function openLinkedPost(url: string) {
  openInBrowser(url).catch((failure: unknown) =>
    reportFailure('Could not open the post link', failure),
  );
}

function summaryLines(isMobile: boolean, hasImage: boolean, featured: boolean): string {
  if (isMobile) return 'line-clamp-2';
  if (hasImage && featured) return 'line-clamp-1';
  return hasImage ? 'line-clamp-3' : 'line-clamp-[11]';
}

/**
 * A card taken out of the list drops its picture, which stops a fetch still under way: cards
 * flung past never download. The check waits for the commit to end, because a development
 * re-mount detaches the ref of a picture that stays on the page.
 */
function dropPictureOnUnmount(picture: HTMLImageElement | null) {
  if (!picture) return;
  return () =>
    queueMicrotask(() => {
      if (!picture.isConnected) picture.removeAttribute('src');
    });
}

/** Few posts are featured, so only their cards subscribe to the dictionary. */
function FeaturedFlag() {
  const { t } = useTranslation();
  return (
    <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs text-amber-900">
      <span aria-hidden="true">★ </span>
      {t('news.featured')}
    </span>
  );
}

// A card mounts each time it scrolls into the window, so it reads nothing from the stores: the
// list hands every card the same layout object, and the card is memoised on its post.
function NewsCardView({ post, layout, language, onClick }: NewsCardProps) {
  const { isMobile } = layout;
  const { id, title, board_name: boardName, rss_summary: summary, linked_url: linkedUrl } = post;
  const image = post.thumbnail_image_large;
  const showFeatureFlag = isFeatured(post);
  const showSummary = layout.showSummary && !!summary;

  const content: ReactNode = (
    <Card
      data-testid="card"
      // A card's layout and paint stay inside it, so a card arriving while scrolling lays out alone.
      className={mergeClassNames(
        'flex flex-col overflow-hidden text-left contain-content',
        // 304 pixels fill a cell of the full-width column; a narrower browser window narrows the cells.
        !isMobile && 'h-[424px] w-full max-w-[304px]',
      )}
    >
      {image ? (
        <img
          src={image}
          alt="news image"
          // The large picture is decoded off the scrolling frame; its box is fixed by the classes.
          decoding="async"
          ref={dropPictureOnUnmount}
          className={mergeClassNames('w-full object-cover', isMobile ? 'h-48' : 'h-[196px]')}
        />
      ) : null}
      <CardHeader className="flex flex-row flex-wrap gap-2 px-4 pt-3 pb-0">
        {boardName ? (
          <span
            dir="auto"
            className="max-w-full truncate rounded-full bg-(--cv-chip-bg,#EEF1F5) px-2 py-0.5 text-xs"
          >
            {boardName}
          </span>
        ) : null}
        {showFeatureFlag ? <FeaturedFlag /> : null}
      </CardHeader>
      <CardContent className="flex flex-1 flex-col gap-1 px-4 pt-2 pb-3">
        <h2 dir="auto" className="line-clamp-2 text-base font-semibold">
          {title}
        </h2>
        {showSummary ? (
          <p
            className={mergeClassNames(
              'text-sm text-gray-600',
              summaryLines(isMobile, !!image, showFeatureFlag),
            )}
          >
            {summary}
          </p>
        ) : null}
        <div
          className={mergeClassNames(
            'flex justify-between gap-2 pt-2 text-xs text-gray-700',
            !isMobile && 'mt-auto',
          )}
        >
          <span dir="auto">
            {layout.showAuthor
              ? joinNonEmpty(post.author?.first_name, post.author?.last_name)
              : null}
          </span>
          {layout.showDate ? (
            <span data-testid="news-card-publish-date">{publishedText(post, language)}</span>
          ) : null}
        </div>
      </CardContent>
    </Card>
  );

  if (linkedUrl) {
    const open = (event: MouseEvent) => {
      event.preventDefault();
      openLinkedPost(linkedUrl);
    };
    return (
      <button type="button" className="block w-full" onClick={open}>
        {content}
      </button>
    );
  }
  return (
    <Link to={`/news/${id}`} onClick={onClick} className="block">
      {content}
    </Link>
  );
}

/** One post of the news list; a post that only links elsewhere opens that link instead. */
export const NewsCard = memo(NewsCardView);
