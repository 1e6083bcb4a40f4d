import type { FilterItem } from './FilterGroup';

export type FilterGroups = Record<string, { items: FilterItem[] }>;

/** The two shapes of filters the panels take: a flat list read through accessors, or named groups. */
export type FilterPanelFilters<T> =
  | {
      typeofFilters: 'array';
      filters?: T[];
      getId: (item: T) => number | string;
      getName: (item: T) => string;
    }
  | { typeofFilters: 'object'; filters?: FilterGroups; getId?: never; getName?: never };

export interface FilterPanelBaseProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  unselectedFilters: Array<number | string>;
  handleOnChangeStatus: (id: number | string) => void;
  onClearAll: () => void;
  onFilter: () => void;
}

export type FilterPanelProps<T> = FilterPanelBaseProps & FilterPanelFilters<T>;

/** Rows overflow when their block plus this much chrome reaches the window's height. */
const PANEL_CHROME_HEIGHT = 168;

/** The ids of every filter the panel lists, over all groups. */
export function filterIds<T>(panel: FilterPanelFilters<T>): Array<number | string> {
  if (!panel.filters) return [];
  if (panel.typeofFilters === 'array') return panel.filters.map((item) => panel.getId(item));
  return Object.values(panel.filters).flatMap((group) => group.items.map((item) => item.id));
}

/** Whether some id of `ids` is not among `excluded`; ids compare as texts (they come both ways). */
export function hasIdOutside(
  ids: ReadonlyArray<number | string>,
  excluded: ReadonlyArray<number | string>,
): boolean {
  const off = new Set(excluded.map(String));
  return ids.some((id) => !off.has(String(id)));
}

/** Whether two selections hold the same ids (as sets; null is no selection yet). */
export const sameIdSet = (
  a: ReadonlyArray<number | string> | null,
  b: ReadonlyArray<number | string> | null,
): boolean => a !== null && b !== null && !hasIdOutside(a, b) && !hasIdOutside(b, a);

/**
 * "Clear all" acts while at least one listed filter is on. The selections are compared as sets:
 * stored ids of filters that no longer exist never make every filter count as off.
 */
export function hasFilterOn<T>(
  panel: FilterPanelFilters<T>,
  unselectedFilters: Array<number | string>,
): boolean {
  return hasIdOutside(filterIds(panel), unselectedFilters);
}

export function rowsOverflow(rowsHeight: number): boolean {
  return rowsHeight + PANEL_CHROME_HEIGHT >= window.innerHeight;
}

/** The selection with `id` taken out when it is in it, else added at the end. */
export function toggleId<T extends number | string>(ids: readonly T[], id: T): T[] {
  return ids.some((x) => String(x) === String(id))
    ? ids.filter((x) => String(x) !== String(id))
    : [...ids, id];
}
