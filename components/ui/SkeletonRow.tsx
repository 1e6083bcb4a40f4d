import type { ReactNode } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { Skeleton } from './Skeleton';

export interface SkeletonRowProps {
  /** One class list a bar; the bars stand one under another. */
  bars: string[];
  /** The size of the round picture beside the bars; a row without one is the column alone. */
  avatarClassName?: string;
  className?: string;
  barsClassName?: string;
  testId?: string;
  /** Drawn in the column, under the bars. */
  children?: ReactNode;
}

/** A placeholder entry of a list: a column of bars, with a round picture before it if given. */
export function SkeletonRow({
  bars,
  avatarClassName,
  className,
  barsClassName,
  testId,
  children,
}: SkeletonRowProps) {
  const column = (
    <div
      data-testid={avatarClassName ? undefined : testId}
      className={mergeClassNames('flex flex-col', barsClassName, !avatarClassName && className)}
    >
      {bars.map((bar, index) => (
        <Skeleton key={index} className={bar} />
      ))}
      {children}
    </div>
  );
  if (!avatarClassName) return column;
  return (
    <div data-testid={testId} className={mergeClassNames('flex items-center', className)}>
      <Skeleton className={mergeClassNames('shrink-0 rounded-full', avatarClassName)} />
      {column}
    </div>
  );
}
