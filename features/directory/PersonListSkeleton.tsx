/*
 * Renders a fixed column of rows whose 100px height and 72px avatar match DirectoryPersonItem, so
 * these sizes should change together.
 */
import { SkeletonRow } from '@/components/ui/SkeletonRow';

/**
 * Kept outside the component so that every render passes the same array.
 */
const BARS = ['h-4 w-[160px]', 'h-4 w-[96px]'];

/** Eight placeholder cards shaped like the people list's cards. */
export function PersonListSkeleton() {
  return (
    <div className="flex flex-col gap-[10px]">
      {Array.from({ length: 8 }, (_, index) => (
        <SkeletonRow
          key={index}
          testId="loader"
          avatarClassName="h-[72px] w-[72px]"
          bars={BARS}
          className="h-[100px] gap-4 rounded-xl border border-(--border-default) bg-white px-4"
          barsClassName="gap-2"
        />
      ))}
    </div>
  );
}
