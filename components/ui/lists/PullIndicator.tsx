import type { ReactNode } from 'react';
import { PULL_REFRESH_DISTANCE } from './usePullGesture';

/** Pull distance beyond which the indicator shows. */
const INDICATOR_DISTANCE = 60;

export interface PullIndicatorProps {
  pullDistance: number;
  isTouching: boolean;
  isRefreshing: boolean;
  loadingComponent?: ReactNode;
}

/** The block across the top of a pulled list: what a release will do, or the running refresh. */
export function PullIndicator({
  pullDistance,
  isTouching,
  isRefreshing,
  loadingComponent,
}: PullIndicatorProps) {
  if (pullDistance <= INDICATOR_DISTANCE) return null;
  return (
    <div
      data-testid="pull-indicator"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: pullDistance,
        transition: isTouching ? 'none' : 'height 0.2s ease-out',
      }}
    >
      {isRefreshing
        ? (loadingComponent ?? <div className="loading-spinner">Loading...</div>)
        : pullDistance > PULL_REFRESH_DISTANCE
          ? 'Release to refresh'
          : 'Pull to refresh'}
    </div>
  );
}
