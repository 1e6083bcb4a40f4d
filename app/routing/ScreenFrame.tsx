import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { ScreenChrome } from '@/shell/chrome/LargeScreenChrome';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * A section screen inside the large-screen chrome, with its own error boundary within it: a
 * screen that fails shows its error beside the header and the rail, never in their place.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  return (
    <ScreenChrome>
      <ScreenErrorBoundary resetKeys={[pathname]}>{children}</ScreenErrorBoundary>
    </ScreenChrome>
  );
}
