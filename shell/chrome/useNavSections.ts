import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { appApi, useLazyGetConfigQuery } from '@/api/appApi';
import { navSectionsAtom, navSectionsUntranslatedAtom, type NavSectionMap } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { buildNavSectionMap, translated } from './navSectionMap';
import { useNameTranslation } from './useNameTranslation';

/** Builds the navigation-section map with names translated into `language`. */
export function useNavSections(language: string): () => Promise<void> {
  const appID = useAppId();
  const [getConfig, { data: requested }] = useLazyGetConfigQuery();
  // The configuration another part of the app has already fetched serves as well.
  const { data: cached } = appApi.endpoints.getConfig.useQueryState({ appID });
  const config = requested ?? cached;
  const translateNames = useNameTranslation();
  const setNavSections = useSetAtom(navSectionsAtom);
  const setUntranslated = useSetAtom(navSectionsUntranslatedAtom);

  return useCallback(async () => {
    if (!config) {
      void getConfig({ appID }, true);
      return;
    }
    if (!config.app_nav_sections) return;
    const map = buildNavSectionMap(config.app_nav_sections);
    let answer: Record<string, string> | undefined;
    try {
      answer = await translateNames(
        Object.entries(map).map(([key, section]) => [key, section.name] as const),
        language,
      );
    } catch {
      // The base query has reported it. Every content screen finds its section in this map, so
      // it gets the configured names rather than none; the next start of a layout asks again.
      answer = undefined;
    }
    const final: NavSectionMap = Object.fromEntries(
      Object.entries(map).map(([key, section]) => [
        key,
        { ...section, name: translated(answer, key, section.name) },
      ]),
    );
    setNavSections(final);
    setUntranslated(answer === undefined);
  }, [config, appID, language, getConfig, translateNames, setNavSections, setUntranslated]);
}
