import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { AppConfig } from '@/api/appRecords';
import { appSettingsAtom, type AppSettings } from '@/state/appAtoms';
import { settingsFromConfig } from './themeFromConfig';

/**
 * The app's settings as the configuration gives them once it is in, the stored ones before: the
 * stored settings follow the configuration a render later, and what is chosen by them (the route
 * table, the splash) would otherwise be chosen, and drawn, once more.
 */
export function useCurrentSettings(config: AppConfig | undefined): AppSettings {
  const stored = useAtomValue(appSettingsAtom);
  return useMemo(() => (config ? settingsFromConfig(config) : stored), [config, stored]);
}
