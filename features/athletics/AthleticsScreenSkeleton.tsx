/*
 * Shows placeholder cards while the games load and locks page scrolling for as long as it is
 * mounted.
 */
import { useEffect } from 'react';
import { Skeleton } from '@/components/ui/Skeleton';
import { TeamsVersusSkeleton } from './TeamsVersusSkeleton';

/** The athletics list's loader: seven match cards; the page does not scroll meanwhile. */
export function AthleticsScreenSkeleton() {
  // The empty dependency list ties the lock to mounting and unmounting. The cleanup sets `auto`
  // rather than an earlier value, so an overflow style put on the body beforehand is not restored.
  useEffect(() => {
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = 'auto';
    };
  }, []);
  return (
    <div data-testid="athletics-screen-loader" className="flex flex-col items-center gap-3 pt-3">
      {Array.from({ length: 7 }, (_, index) => (
        <div
          key={index}
          data-testid="progressbar"
          className="w-[calc(100%-40px)] rounded-xl border border-(--border-default) bg-white p-4"
        >
          <TeamsVersusSkeleton />
          <div className="mb-4 h-px bg-(--bg-strong)" />
          <Skeleton className="h-4 w-full" />
        </div>
      ))}
    </div>
  );
}
