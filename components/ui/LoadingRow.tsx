import type { ReactNode } from 'react';

/** A list's loading row: the given loader, or "Loading...", centred. */
export function LoadingRow({ height, content }: { height: number; content?: ReactNode }) {
  return (
    <div
      data-testid="loading-row"
      className="flex w-full items-center justify-center"
      style={{ height }}
    >
      {content ?? 'Loading...'}
    </div>
  );
}
