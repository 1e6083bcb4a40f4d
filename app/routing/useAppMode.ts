/*
 * Runs as one effect that waits for a named configuration, then sends the name to analytics and
 * telemetry and stores the computed mode in `fullAppModeAtom`.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import type { AppConfig } from '@/api/appRecords';
import { analyticsTracker } from '@/lib/observability/analyticsTracker';
import { getPlatform } from '@/lib/platform/platform';
import { setTelemetryUserProperty } from '@/lib/observability/telemetry';
import { fullAppModeAtom, isMobileAtom } from '@/state/appAtoms';
import { isFullAppMode } from './appMode';

export { isFullAppMode };

/** Reports the app's name and decides full-app against chat-only mode once a configuration is seen. */
export function useAppMode(config: AppConfig | undefined): void {
  const isMobile = useAtomValue(isMobileAtom);
  const setFullAppMode = useSetAtom(fullAppModeAtom);
  useEffect(() => {
    // An empty name counts as no configuration yet: nothing is reported and the mode stays as it
    // was.
    if (!config?.name) return;
    void analyticsTracker.setUserProperty({ key: 'app_name', value: config.name });
    // A null tenant is passed on as undefined. A change of `isMobile` reruns the effect, so the
    // mode follows it.
    setFullAppMode(isFullAppMode(getPlatform(), isMobile, config.tenant ?? undefined));
    setTelemetryUserProperty('app_name', config.name);
  }, [config, isMobile, setFullAppMode]);
}
