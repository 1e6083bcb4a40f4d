/*
 * Draws as many skeleton rows as length asks for, each with an avatar and two bars; index keys are
 * enough because the rows are identical.
 */
import { SkeletonRow } from '@/components/ui/SkeletonRow';

const BARS = ['h-4 w-full', 'h-4 w-2/3'];

/** Placeholder rows of the member lists. */
export function MembersLoaderSkeleton({ length }: { length: number }) {
  return (
    <div data-testid="members-loader" className="flex flex-col gap-2">
      {Array.from({ length }, (_, index) => (
        <SkeletonRow
          key={index}
          avatarClassName="h-9 w-9"
          bars={BARS}
          className="gap-2"
          barsClassName="w-3/4 gap-1"
        />
      ))}
    </div>
  );
}
