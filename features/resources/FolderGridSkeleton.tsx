/*
 * Draws pulse-free-standing tiles in the grid's shape, each a picture block above a shorter text
 * line.
 */
import { Skeleton } from '@/components/ui/Skeleton';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

/** Placeholder tiles of a folder grid while it loads. */
export function FolderGridSkeleton({ isMobile }: { isMobile: boolean }) {
  // Six tiles in two columns give three rows on mobile; eight in four give two rows elsewhere.
  return (
    <div
      data-testid="folder-grid-skeleton"
      className={mergeClassNames('grid gap-2', isMobile ? 'grid-cols-2 px-5' : 'grid-cols-4')}
    >
      {Array.from({ length: isMobile ? 6 : 8 }, (_, index) => (
        <div key={index} className="flex flex-col gap-2">
          <Skeleton className={isMobile ? 'h-[108px]' : 'h-36'} />
          <Skeleton className="h-4 w-3/4" />
        </div>
      ))}
    </div>
  );
}
