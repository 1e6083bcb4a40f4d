import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { appApi } from '@/api/appApi';
import { navSectionsAtom, type NavSectionMap } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { buildNavSectionMap, sectionIdsOf } from './navSectionMap';

/**
 * The section map as soon as the configuration is known, for what a screen asks with (ids, a
 * section's teams), which needs no translated name: its requests do not wait for the names'
 * translation. Once the translated map is there it is the one given (only its names differ).
 * Names to show come from the translated map itself.
 */
export function useConfiguredSections(): NavSectionMap | null {
  const translatedMap = useAtomValue(navSectionsAtom);
  const appID = useAppId();
  const configured = appApi.endpoints.getConfig.useQueryState({ appID }).data?.app_nav_sections;
  return useMemo(
    () => translatedMap ?? (configured ? buildNavSectionMap(configured) : null),
    [translatedMap, configured],
  );
}

/** The sections' ids by key, as soon as the configuration is known (`useConfiguredSections`). */
export function useNavSectionIds(): Record<string, number> | null {
  const map = useConfiguredSections();
  return useMemo(() => (map ? sectionIdsOf(map) : null), [map]);
}
