import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import type { AppConfig } from '@/api/appRecords';
import { analyticsTracker } from '@/lib/observability/analyticsTracker';
import { getPlatform } from '@/lib/platform/platform';
import { setTelemetryUserProperty } from '@/lib/observability/telemetry';
import { fullAppModeAtom, isMobileAtom } from '@/state/appAtoms';

/** The product's own tenant: desktop browsers get the full app only there. */
const PRODUCT_TENANT = 'tandrel';

export function isFullAppMode(
  platform: string,
  isMobile: boolean,
  tenant: string | undefined,
): boolean {
  return !(platform === 'web' && !isMobile && tenant !== PRODUCT_TENANT);
}

/** Reports the app's name and decides full-app against chat-only mode once a configuration is seen. */
export function useAppMode(config: AppConfig | undefined): void {
  const isMobile = useAtomValue(isMobileAtom);
  const setFullAppMode = useSetAtom(fullAppModeAtom);
  useEffect(() => {
    if (!config?.name) return;
    void analyticsTracker.setUserProperty({ key: 'app_name', value: config.name });
    setFullAppMode(isFullAppMode(getPlatform(), isMobile, config.tenant ?? undefined));
    setTelemetryUserProperty('app_name', config.name);
  }, [config, isMobile, setFullAppMode]);
}
