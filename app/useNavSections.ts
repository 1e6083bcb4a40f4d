/*
 * The returned callback turns the configured sections into a map, sends their names in one
 * translation request and publishes the map once the answer is in. Without a configuration it only
 * requests one and resolves, so a resolved promise does not mean that the atom was set. The
 * arriving configuration changes the callback, which must then be called again.
 */
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { useLazyGetConfigQuery, useTranslationMutation } from '@/api/appApi';
import { navSectionsAtom, type NavSectionMap } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { buildNavSectionMap, translated, translationRequest } from './navSectionMap';

/** Builds the navigation-section map with names translated into `language`. */
export function useNavSections(language: string): () => Promise<void> {
  const appID = useAppId();
  const [getConfig, { data: config }] = useLazyGetConfigQuery();
  const [translate] = useTranslationMutation();
  const setNavSections = useSetAtom(navSectionsAtom);

  return useCallback(async () => {
    if (!config) {
      void getConfig({ appID }, true);
      return;
    }
    // A configuration without sections leaves the atom as it was rather than emptying it.
    if (!config.app_nav_sections) return;
    const map = buildNavSectionMap(config.app_nav_sections);
    const names = Object.entries(map).map(([key, section]) => [key, section.name] as const);
    let answer: Record<string, unknown>;
    try {
      answer = await translate(translationRequest(names, language)).unwrap();
    } catch {
      return; // The base query has reported it; the map is tried again on the next call.
    }
    // The request used the same keys, so each section finds its own name in the answer.
    const final: NavSectionMap = Object.fromEntries(
      Object.entries(map).map(([key, section]) => [
        key,
        { ...section, name: translated(answer, key, section.name) },
      ]),
    );
    setNavSections(final);
  }, [config, appID, language, getConfig, translate, setNavSections]);
}
