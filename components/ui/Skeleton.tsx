import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { Shimmer } from './Shimmer';
import './ui.css';

export interface SkeletonProps {
  className?: string;
}

/** A grey placeholder block with a moving light bar; the caller's classes set its size. */
export function Skeleton({ className }: SkeletonProps) {
  return (
    <div
      data-testid="skeleton"
      className={mergeClassNames(
        'cv-skeleton relative w-full overflow-hidden rounded-lg',
        className,
      )}
    >
      <Shimmer />
    </div>
  );
}
