import { Skeleton } from './Skeleton';

export interface SectionSkeletonProps {
  noSectionSkeleton?: boolean;
}

/** The loader of a titled settings section: a title bar and a box of two rows. */
export function SectionSkeleton({ noSectionSkeleton = false }: SectionSkeletonProps) {
  return (
    <div className="w-full">
      {noSectionSkeleton ? null : <Skeleton className="mb-3 h-4 w-56" />}
      <div className="rounded-[10px] border border-(--border-default) bg-white px-4">
        <div className="flex h-[58px] items-center border-b border-(--border-default)">
          <Skeleton className="h-4 w-24" />
        </div>
        <div className="flex h-[58px] items-center">
          <Skeleton className="h-4 w-56" />
        </div>
      </div>
    </div>
  );
}
