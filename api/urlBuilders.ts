import { schoolPaths, type Id } from './schoolPaths';

export interface SectionAddress {
  appID: Id;
  navSectionID: Id;
}

export interface ItemAddress extends SectionAddress {
  itemID: Id;
}

/** Path of a navigation section's content (no query string). */
export const buildSectionUrl = ({ appID, navSectionID }: SectionAddress): string =>
  schoolPaths.section(appID, navSectionID);

/** Path of a navigation section's filter lists (no query string). */
export const buildFiltersUrl = ({ appID, navSectionID }: SectionAddress): string =>
  schoolPaths.sectionFilters(appID, navSectionID);

/** Path of one item of a navigation section (no query string). */
export const buildItemUrl = ({ appID, navSectionID, itemID }: ItemAddress): string =>
  schoolPaths.sectionItem(appID, navSectionID, itemID);
