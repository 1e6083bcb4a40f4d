/*
 * Draws a white card with three placeholder bars; it holds no state and takes no props, and tests
 * can find it by the `loader` id.
 */
import { Skeleton } from '@/components/ui/Skeleton';

/** The settings' loader: three bars separated by rules. */
export function NotificationSettingsSkeleton() {
  return (
    <div
      data-testid="loader"
      className="divide-y divide-(--border-default) rounded-[10px] border border-(--border-default) bg-white px-4"
    >
      {[0, 1, 2].map((row) => (
        <div key={row} className="py-4">
          <Skeleton className="h-5" />
        </div>
      ))}
    </div>
  );
}
