/*
 * Draws eight grey placeholder boxes, one bar in each: a two-column grid on phones, a single
 * column on large screens. The box heights, 102 pixels and h-16, match those MenuTile gives its
 * tiles.
 */
import { Skeleton } from '@/components/ui/Skeleton';

/** The menu while its names are translated. */
export function MenuSkeleton({ isMobile = true }: { isMobile?: boolean }) {
  return (
    <div className={isMobile ? 'grid grid-cols-2 gap-3 px-5 pt-3' : 'flex flex-col gap-3 pt-3'}>
      {Array.from({ length: 8 }, (_, i) => (
        <div
          key={i}
          data-testid="skeleton"
          className={
            isMobile
              ? 'flex h-[102px] items-end rounded-lg border p-3'
              : 'flex h-16 items-center rounded-xl border px-4'
          }
        >
          <Skeleton className="h-4 w-[100px]" />
        </div>
      ))}
    </div>
  );
}
