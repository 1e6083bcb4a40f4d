import { CardListSkeleton } from '@/components/ui/CardListSkeleton';
import { Skeleton } from '@/components/ui/Skeleton';

function PhoneCardPlaceholder() {
  return (
    <div data-testid="skeleton" className="flex flex-col gap-2 rounded-xl border bg-white p-3">
      <Skeleton className="h-[195px] w-full" />
      <Skeleton className="h-5 w-3/4" />
      <Skeleton className="h-4 w-full" />
      <Skeleton className="h-4 w-5/6" />
      <div className="flex justify-between pt-1">
        <Skeleton className="h-3 w-20" />
        <Skeleton className="h-3 w-16" />
      </div>
    </div>
  );
}

function LargeCardPlaceholder() {
  return (
    <div
      data-testid="skeleton"
      className="flex h-[420px] w-[304px] flex-col gap-2 rounded-xl border bg-white p-3"
    >
      <Skeleton className="h-[196px] w-full" />
      <Skeleton className="h-5 w-3/4" />
      <Skeleton className="h-4 w-full" />
      <Skeleton className="h-4 w-5/6" />
      <div className="mt-auto flex justify-between">
        <Skeleton className="h-3 w-20" />
        <Skeleton className="h-3 w-16" />
      </div>
    </div>
  );
}

/** The news list while it loads. */
export function NewsListSkeleton({ isMobile }: { isMobile: boolean }) {
  if (!isMobile)
    return (
      <div data-testid="news-post-loader" className="flex flex-wrap gap-4 pt-4">
        {Array.from({ length: 6 }, (_, i) => (
          <LargeCardPlaceholder key={i} />
        ))}
      </div>
    );
  return (
    <div data-testid="news-post-loader" className="flex flex-col gap-3 px-5 pt-3">
      {[0, 1].map((i) => (
        <div key={i} className="flex flex-col gap-3">
          {CardListSkeleton(1)}
          <PhoneCardPlaceholder />
        </div>
      ))}
    </div>
  );
}
