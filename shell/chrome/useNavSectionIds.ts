import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { appApi } from '@/api/appApi';
import { navSectionsAtom, type NavSectionMap } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { buildNavSectionMap } from './navSectionMap';

/** The ids of a section map by key. */
export const sectionIdsOf = (map: NavSectionMap): Record<string, number> =>
  Object.fromEntries(Object.entries(map).map(([key, section]) => [key, section.id]));

/**
 * The sections' ids by key, as soon as the configuration is known: a screen asks for its content
 * by id, which needs no translated name, so the content request does not wait for the names'
 * translation. Once the translated map is there its ids are the ones used (they are the same).
 */
export function useNavSectionIds(): Record<string, number> | null {
  const translatedMap = useAtomValue(navSectionsAtom);
  const appID = useAppId();
  const configured = appApi.endpoints.getConfig.useQueryState({ appID }).data?.app_nav_sections;
  return useMemo(() => {
    const map = translatedMap ?? (configured ? buildNavSectionMap(configured) : null);
    return map ? sectionIdsOf(map) : null;
  }, [translatedMap, configured]);
}
