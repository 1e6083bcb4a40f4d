import { useAtomValue } from 'jotai';
import { memo, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Card } from '@/components/ui/Card';
import { CardContent } from '@/components/ui/CardContent';
import { CardHeader } from '@/components/ui/CardHeader';
import { reportFailure } from '@/lib/observability/failureReport';
import { openInBrowser } from '@/lib/platform/openInBrowser';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { isMobileAtom, navSectionsAtom } from '@/state/appAtoms';

export interface NewsCardProps {
  id: number;
  title?: string | null;
  image?: string | null;
  summary?: string | null;
  boardName?: string | null;
  author?: string;
  publishedAt?: string;
  linkedUrl?: string | null;
  onClick?: () => void;
  showFeatureFlag?: boolean;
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

function NewsCardView({
  id,
  title,
  image,
  summary,
  boardName,
  author,
  publishedAt,
  linkedUrl,
  onClick,
  showFeatureFlag = false,
}: NewsCardProps) {
  const { t } = useTranslation();
  const isMobile = useAtomValue(isMobileAtom);
  const section = useAtomValue(navSectionsAtom)?.posts;
  const showAuthor = section?.display_author_name ?? true;
  const showDate = section?.display_publish_date ?? true;
  const showSummary = (section?.display_summary ?? true) && !!summary;

  const content: ReactNode = (
    <Card
      data-testid="card"
      // A card's layout and paint stay inside it, so a card arriving while scrolling lays out alone.
      className={mergeClassNames(
        'flex flex-col overflow-hidden text-left contain-content',
        !isMobile && 'h-[424px] w-[304px]',
      )}
    >
      {image ? (
        <img
          src={image}
          alt="news image"
          // The large picture is decoded off the scrolling frame; its box is fixed by the classes.
          decoding="async"
          className={mergeClassNames('w-full object-cover', isMobile ? 'h-48' : 'h-[196px]')}
        />
      ) : null}
      <CardHeader className="flex flex-row flex-wrap gap-2 px-4 pt-3 pb-0">
        {boardName ? (
          <span className="max-w-full truncate rounded-full bg-(--cv-chip-bg,#EEF1F5) px-2 py-0.5 text-xs">
            {boardName}
          </span>
        ) : null}
        {showFeatureFlag ? (
          <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs text-amber-900">
            <span aria-hidden="true">★ </span>
            {t('news.featured')}
          </span>
        ) : null}
      </CardHeader>
      <CardContent className="flex flex-1 flex-col gap-1 px-4 pt-2 pb-3">
        <h2 className="line-clamp-2 text-base font-semibold">{title}</h2>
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
          <span>{showAuthor ? author : null}</span>
          {showDate ? <span data-testid="news-card-publish-date">{publishedAt}</span> : null}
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
