/*
 * The returned callback works in steps: the first call starts loading the stored copy, and a call
 * without a configuration only requests one. The arriving configuration gives the callback a new
 * identity, and only a further call applies and saves its theme.
 */
import { useAtom, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { useLazyGetConfigQuery } from '@/api/appApi';
import { themeAtom, themeLoadedAtom } from '@/state/appAtoms';
import { loadStoredTheme, saveTheme } from '@/state/selectionStorage';
import { useAppId } from '@/state/useAppId';
import { themeFromConfig } from './themeFromConfig';
import { reportFailure } from '@/lib/observability/failureReport';

/** Keeps the theme: the stored copy first, then the configuration's, which is stored back. */
export function useThemeLoader(): () => void {
  const appID = useAppId();
  const [getConfig, { data: config }] = useLazyGetConfigQuery();
  const setTheme = useSetAtom(themeAtom);
  const [themeLoaded, setThemeLoaded] = useAtom(themeLoadedAtom);

  return useCallback(() => {
    if (!themeLoaded) {
      void loadStoredTheme(setTheme);
      setThemeLoaded(true);
    }
    if (!config) {
      // With `true` a cached answer is accepted, so a call does not force a new request for a
      // configuration already fetched.
      void getConfig({ appID }, true);
      return;
    }
    const theme = themeFromConfig(config);
    setTheme(theme);
    void saveTheme(theme).catch((failure: unknown) =>
      reportFailure('Storing the theme failed', failure, undefined, { level: 'warn' }),
    );
  }, [themeLoaded, config, appID, getConfig, setTheme, setThemeLoaded]);
}
