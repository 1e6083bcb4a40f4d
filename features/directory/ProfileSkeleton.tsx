import { Skeleton } from '@/components/ui/Skeleton';

/** The loader of a contact page: a round photo, a name bar and three lines. */
export function ProfileSkeleton() {
  return (
    <div data-testid="loading" className="flex flex-col items-center gap-6 py-6">
      <div data-testid="skeleton-avatar" className="flex flex-col items-center gap-3">
        <Skeleton className="h-[108px] w-[108px] rounded-full" />
        <Skeleton className="h-8 w-[140px]" />
      </div>
      <div data-testid="skeleton" className="flex w-full flex-col items-center gap-3">
        {Array.from({ length: 3 }, (_, index) => (
          <Skeleton key={index} className="h-8 w-[calc(100%-40px)]" />
        ))}
      </div>
    </div>
  );
}
