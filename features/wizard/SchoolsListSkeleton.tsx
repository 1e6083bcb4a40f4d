/*
 * Draws grey placeholders in the shape of the school groups.
 */
import { Skeleton } from '@/components/ui/Skeleton';

/** Placeholder groups while the school lists load. */
export function SchoolsListSkeleton() {
  // Two cards of three bars each; the lists are fixed, so their indexes serve as keys.
  return (
    <div data-testid="loader" className="flex flex-col gap-6">
      {[0, 1].map((group) => (
        <div key={group} className="flex flex-col gap-2">
          <Skeleton className="h-4 w-32" />
          <div className="flex flex-col gap-3 rounded-2xl bg-white p-4">
            {[0, 1, 2].map((row) => (
              <Skeleton key={row} className="h-6 w-full" />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
