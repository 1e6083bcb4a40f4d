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

export function countFilters<T>(panel: FilterPanelFilters<T>): number {
  if (!panel.filters) return 0;
  if (panel.typeofFilters === 'array') return panel.filters.length;
  return Object.values(panel.filters).reduce((sum, group) => sum + group.items.length, 0);
}

/** "Clear all" acts while at least one filter is on; ids that match no filter still count as off. */
export function hasFilterOn<T>(
  panel: FilterPanelFilters<T>,
  unselectedFilters: Array<number | string>,
): boolean {
  return countFilters(panel) > unselectedFilters.length;
}

export function rowsOverflow(rowsHeight: number): boolean {
  return rowsHeight + PANEL_CHROME_HEIGHT >= window.innerHeight;
}
