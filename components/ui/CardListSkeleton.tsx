/*
 * Builds placeholder cards of three grey bars each, in two width sets chosen by one flag.
 */
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { Skeleton } from './Skeleton';

/** The loader of a list of cards: `count` placeholder cards (narrower bars when not full width). */
export function CardListSkeleton(count: number, isFullWidth = true) {
  return (
    <div className="skeleton-wrapper flex w-full flex-col gap-2" data-testid="loader">
      {Array.from({ length: count }, (_, index) => (
        <div
          key={index}
          data-testid="skeleton-item"
          className={mergeClassNames(
            'flex h-28 w-full flex-col justify-center gap-2 rounded-xl border border-(--border-default) bg-white p-4',
            !isFullWidth && 'max-h-[108px]',
          )}
        >
          <Skeleton className={mergeClassNames('mb-2 h-5', isFullWidth ? 'w-32' : 'w-30')} />
          <Skeleton
            className={mergeClassNames(
              'h-4 rounded-full bg-(--bg-skeleton-base)',
              isFullWidth ? 'w-full' : 'w-[318px]',
            )}
          />
          <Skeleton
            className={mergeClassNames(
              'h-4 rounded-full bg-(--bg-skeleton-base)',
              isFullWidth ? 'w-56' : 'w-[220px]',
            )}
          />
        </div>
      ))}
    </div>
  );
}
