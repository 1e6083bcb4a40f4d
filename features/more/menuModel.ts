import type { NavSection } from '@/api/appRecords';

export interface MenuGroup {
  /** Empty for the entries before any heading. */
  name: string;
  entries: NavSection[];
}

/**
 * The entries the menu lists: on phones the whole More list; on large screens the More list
 * holds every section, so those the rail already shows (its items and the first section) go.
 */
export function menuSource(
  more: readonly NavSection[],
  isMobile: boolean,
  railCount: number,
): NavSection[] {
  return isMobile ? [...more] : more.slice(railCount + 1);
}

/** The entries under their headings, ungrouped entries first; groups without entries are left out. */
export function groupMenuEntries(entries: readonly NavSection[]): MenuGroup[] {
  const groups = new Map<string, NavSection[]>([['', []]]);
  let current = '';
  for (const entry of entries) {
    if (entry.nav_type === 'locations' && entry.display === false) continue;
    if (entry.nav_type === 'header') {
      current = entry.name ?? '';
      // A repeated heading starts its group afresh, in the place of the first.
      if (current !== '') groups.set(current, []);
      continue;
    }
    groups.get(current)?.push(entry);
  }
  return Array.from(groups, ([name, list]) => ({ name, entries: list })).filter(
    (group) => group.entries.length > 0,
  );
}

/** The tile's link: the section's twin route under "/more"; a link entry stays on "/more". */
export const menuTileTarget = (entry: NavSection): string =>
  entry.nav_type === 'link' ? '/more' : `/more/${entry.nav_type}`;
