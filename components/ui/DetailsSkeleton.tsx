import { Skeleton } from './Skeleton';

export interface DetailsSkeletonProps {
  rows: number;
  /** "noFirstLinePresent": a page without a title line above its rows. */
  variant?: 'noFirstLinePresent';
}

/** The loader of a details page: a title bar and `rows` icon-and-text rows. */
export function DetailsSkeleton({ rows, variant }: DetailsSkeletonProps) {
  return (
    <div data-testid="loader" className="flex flex-col gap-4 px-5 pt-6">
      {variant === 'noFirstLinePresent' ? null : <Skeleton className="h-7 w-3/4" />}
      {Array.from({ length: rows }, (_, index) => (
        <div key={index} className="flex items-center gap-3">
          <Skeleton className="h-6 w-6 rounded-full" />
          <Skeleton className="h-4 w-2/3 rounded-full" />
        </div>
      ))}
    </div>
  );
}
