import { Skeleton } from '@/components/ui/Skeleton';

/** Eight placeholder cards shaped like the people list's cards. */
export function PersonListSkeleton() {
  return (
    <div className="flex flex-col gap-[10px]">
      {Array.from({ length: 8 }, (_, index) => (
        <div
          key={index}
          data-testid="loader"
          className="flex h-[100px] items-center gap-4 rounded-xl border border-(--border-default) bg-white px-4"
        >
          <Skeleton className="h-[72px] w-[72px] shrink-0 rounded-full" />
          <div className="flex flex-col gap-2">
            <Skeleton className="h-4 w-[160px]" />
            <Skeleton className="h-4 w-[96px]" />
          </div>
        </div>
      ))}
    </div>
  );
}
