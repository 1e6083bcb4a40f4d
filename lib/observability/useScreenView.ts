import { useEffect } from 'react';
import { analyticsTracker } from './analyticsTracker';

/** Reports a screen view on mount and whenever the name or `dependency` changes. */
export function useScreenView(screenName: string, dependency?: unknown): void {
  useEffect(() => {
    void analyticsTracker.setCurrentScreen({
      screenName,
      screenClassOverride: `${screenName}Screen`,
    });
  }, [screenName, dependency]);
}
