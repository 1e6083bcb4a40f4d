import type { ReactNode } from 'react';
import { datedListHeight } from './datedListHeight';

export interface DatedListViewportProps {
  isTab: boolean;
  isMobile: boolean;
  children?: ReactNode;
}

/** The fixed-height box a dated list windows its rows in. */
export function DatedListViewport({ isTab, isMobile, children }: DatedListViewportProps) {
  return (
    <div id="scrollableDiv" style={{ height: datedListHeight(isTab, isMobile) }}>
      {children}
    </div>
  );
}
