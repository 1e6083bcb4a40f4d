/*
 * Draws four fixed grey rows, each a round avatar shape beside three text bars, which
 * ChatWorkspace shows as the Suspense fallback until the channel view's code has come.
 */
import { Skeleton } from '@/components/ui/Skeleton';

/** Four placeholder messages while a channel loads. */
export function ChannelSkeleton() {
  return (
    <div data-testid="channel-container-skeleton" className="flex flex-col gap-6 p-4">
      {[0, 1, 2, 3].map((index) => (
        <div key={index} className="flex w-1/2 gap-3">
          <Skeleton className="h-9 w-9 shrink-0 rounded-full" />
          <div className="flex flex-1 flex-col gap-2">
            <Skeleton className="h-5 w-1/3" />
            <Skeleton className="h-4 w-full" />
            <Skeleton className="h-4 w-2/3" />
          </div>
        </div>
      ))}
    </div>
  );
}
