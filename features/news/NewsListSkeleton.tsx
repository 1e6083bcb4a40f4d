/*
 * Draws placeholders in the shape of the news list, so the page keeps roughly its layout when the
 * posts arrive. Large screens get six cards that wrap into rows; phones get two rounds, each a
 * general card placeholder followed by a news card. Both share the same text bars and differ in
 * the picture bar and the card's size.
 */
import { CardListSkeleton } from '@/components/ui/CardListSkeleton';
import { Skeleton } from '@/components/ui/Skeleton';
import { SkeletonRow } from '@/components/ui/SkeletonRow';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

const TEXT_BARS = ['h-5 w-3/4', 'h-4 w-full', 'h-4 w-5/6'];
const PHONE_BARS = ['h-[195px] w-full', ...TEXT_BARS];
/**
 * 196 pixels is also the height NewsCard gives its picture on large screens.
 */
const LARGE_BARS = ['h-[196px] w-full', ...TEXT_BARS];

/** A news card while it loads: picture, title, two lines and the footer's date and board. */
function CardPlaceholder({ large }: { large: boolean }) {
  // On large screens the fixed height leaves room to spare, and mt-auto pushes the footer bars to
  // the bottom, as in the real card.
  return (
    <SkeletonRow
      testId="skeleton"
      bars={large ? LARGE_BARS : PHONE_BARS}
      className={mergeClassNames(
        'gap-2 rounded-xl border bg-white p-3',
        large && 'h-[420px] w-full max-w-[304px]',
      )}
    >
      <div className={mergeClassNames('flex justify-between', large ? 'mt-auto' : 'pt-1')}>
        <Skeleton className="h-3 w-20" />
        <Skeleton className="h-3 w-16" />
      </div>
    </SkeletonRow>
  );
}

/** The news list while it loads. */
export function NewsListSkeleton({ isMobile }: { isMobile: boolean }) {
  if (!isMobile)
    return (
      <div data-testid="news-post-loader" className="flex flex-wrap gap-4 pt-4">
        {Array.from({ length: 6 }, (_, i) => (
          <CardPlaceholder key={i} large />
        ))}
      </div>
    );
  return (
    <div data-testid="news-post-loader" className="flex flex-col gap-3 px-5 pt-3">
      {[0, 1].map((i) => (
        <div key={i} className="flex flex-col gap-3">
          {CardListSkeleton(1)}
          <CardPlaceholder large={false} />
        </div>
      ))}
    </div>
  );
}
