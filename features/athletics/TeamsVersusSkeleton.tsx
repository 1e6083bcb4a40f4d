/*
 * Draws the grey shapes of a match card, passing one optional darker class down to each shape so
 * that both sides and the bar keep the same shade.
 */
import { Skeleton } from '@/components/ui/Skeleton';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

function Side({ darker }: { darker: string | false }) {
  return (
    <div className="flex flex-col items-center gap-2">
      <Skeleton className={mergeClassNames('h-8 w-8 rounded-full', darker)} />
      <Skeleton className={mergeClassNames('h-4 w-20', darker)} />
      <Skeleton className={mergeClassNames('h-4 w-[60px]', darker)} />
    </div>
  );
}

/** The loader of a match: two sides and the middle bar between them. */
export function TeamsVersusSkeleton({ shadeDarker = false }: { shadeDarker?: boolean }) {
  // Gives the class name when the darker shade is asked for and `false` otherwise, which is why
  // `Side` accepts either.
  const darker = shadeDarker && 'cv-skeleton-darker';
  return (
    <div data-testid="loader" className="mb-4 flex items-center justify-between">
      <Side darker={darker} />
      <Skeleton className={mergeClassNames('h-4 w-[60px]', darker)} />
      <Side darker={darker} />
    </div>
  );
}
