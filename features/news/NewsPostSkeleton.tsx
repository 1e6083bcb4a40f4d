/*
 * Draws bars for the title, two chips, a short line and six text lines. The caller's classes come
 * last: on large screens NewsDetailsScreen passes a top margin and px-0 against the px-5 here.
 */
import { Skeleton } from '@/components/ui/Skeleton';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

/** The post's title, chips and text lines while it loads. */
export function NewsPostSkeleton({ className }: { className?: string }) {
  return (
    <div
      data-testid="news-post-skeleton"
      className={mergeClassNames('flex flex-col gap-3 px-5 py-4', className)}
    >
      <Skeleton className="h-7 w-4/5" />
      <div className="flex gap-2">
        <Skeleton className="h-5 w-24" />
        <Skeleton className="h-5 w-16" />
      </div>
      <Skeleton className="h-4 w-32" />
      {Array.from({ length: 6 }, (_, i) => (
        <Skeleton key={i} className="h-4 w-full" />
      ))}
    </div>
  );
}
