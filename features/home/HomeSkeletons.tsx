import { CardListSkeleton } from '@/components/ui/CardListSkeleton';
import { Skeleton } from '@/components/ui/Skeleton';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

/** The carousel's three placeholder cards. */
export function HomeCarouselSkeleton({
  justTop,
  isMobile,
}: {
  /**
   * Adds the outer padding on phones; on large screens it changes nothing.
   */
  justTop?: boolean;
  isMobile: boolean;
}) {
  return (
    <div
      data-testid="loader"
      className={mergeClassNames(
        'flex gap-3 overflow-hidden',
        justTop && isMobile && 'w-full px-5 pt-4 pb-5',
      )}
    >
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          data-testid="skeleton-item"
          className={mergeClassNames(
            'flex shrink-0 flex-col gap-3 rounded-xl border bg-white',
            isMobile ? 'h-[195px] w-[286px]' : 'h-[196px] w-[304px]',
          )}
        >
          <Skeleton className={isMobile ? 'h-[131px] w-full' : 'h-[132px] w-full'} />
          <Skeleton className={mergeClassNames('mx-3 h-5', isMobile ? 'w-32' : 'w-[120px]')} />
        </div>
      ))}
    </div>
  );
}

/** The events list's placeholder cards. */
export function HomeListSkeleton({ noTop, isMobile }: { noTop?: boolean; isMobile: boolean }) {
  // Set noTop when the carousel's placeholder is already drawn elsewhere, or it would appear
  // twice. Phones get six cards, large screens four.
  return (
    <div className="px-5">
      {noTop ? null : <HomeCarouselSkeleton isMobile={isMobile} />}
      {isMobile ? CardListSkeleton(6) : CardListSkeleton(4, false)}
    </div>
  );
}
