import type { ReactNode } from 'react';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface LoadingRowProps {
  /** A fixed height; without it the row is as tall as its content and `className` make it. */
  height?: number;
  content?: ReactNode;
  className?: string;
}

/** A list's loading row: the given loader, or "Loading...", centred. */
export function LoadingRow({ height, content, className }: LoadingRowProps) {
  return (
    <div
      data-testid="loading-row"
      className={mergeClassNames('flex w-full items-center justify-center', className)}
      style={height === undefined ? undefined : { height }}
    >
      {content ?? 'Loading...'}
    </div>
  );
}
