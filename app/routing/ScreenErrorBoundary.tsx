import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { reportFailure } from '@/lib/observability/failureReport';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** What the retry does; without it the boundary draws its children again. */
  onRetry?: () => void;
  /** A change of any of these draws the children again (for example the path of a new screen). */
  resetKeys?: unknown[];
}

const reportRenderError = (error: unknown, info: ErrorInfo) =>
  reportFailure('Render error', error, {
    source: 'render',
    ...(info.componentStack ? { componentStack: info.componentStack.slice(0, 2000) } : {}),
  });

/**
 * Catches an error thrown while drawing its children, reports it, and shows the error screen with
 * a retry in their place, so that one failing screen never leaves the page empty.
 */
export function ScreenErrorBoundary({ children, onRetry, resetKeys }: ScreenErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={reportRenderError}
      resetKeys={resetKeys}
      fallbackRender={({ resetErrorBoundary }) => (
        <ErrorScreen title="Server Error" onTryAgain={onRetry ?? resetErrorBoundary} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
