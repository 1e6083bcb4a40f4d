import { getPlatform } from '@/lib/platform/platform';
import { settings } from '@/lib/settings/settings';

/** The directory's routes stay on the side (tab bar or More) on which the screen was opened. */
export const directoryBase = (isFromBottomTab: boolean): string =>
  isFromBottomTab ? '/directory' : '/more/directory';

/** A person's details: under the school's people route when the list is one school's. */
export const personDetailsPath = (
  base: string,
  personId: number | string,
  locationId?: string,
): string => (locationId ? `${base}/${locationId}/people/${personId}` : `${base}/${personId}`);

/** Directions to an address: the system maps app on iOS, the maps site elsewhere. */
export function mapsDirectionsUrl(address: string): string {
  const host = settings.mapsHost;
  if (getPlatform() === 'ios') return `maps://${host}/maps?q=${encodeURIComponent(address)}`;
  return `https://${host}/maps?daddr=${encodeURIComponent(address)}`;
}
