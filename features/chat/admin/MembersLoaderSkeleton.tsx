import { Skeleton } from '@/components/ui/Skeleton';

/** Placeholder rows of the member lists. */
export function MembersLoaderSkeleton({ length }: { length: number }) {
  return (
    <div data-testid="members-loader" className="flex flex-col gap-2">
      {Array.from({ length }, (_, index) => (
        <div key={index} className="flex items-center gap-2">
          <Skeleton className="h-9 w-9 shrink-0 rounded-full" />
          <div className="flex w-3/4 flex-col gap-1">
            <Skeleton className="h-4 w-full" />
            <Skeleton className="h-4 w-2/3" />
          </div>
        </div>
      ))}
    </div>
  );
}
