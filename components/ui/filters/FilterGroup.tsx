/*
 * Draws a named group of switches by giving `FilterSection` a renderer that makes one `SwitchRow`
 * per filter. It holds no state: a press passes the id up, and the row changes once the caller
 * sends a new `selectedFilters`.
 */
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { FilterSection } from './FilterSection';
import { SwitchRow } from '../SwitchRow';

export interface FilterItem {
  id: number | string;
  label: string;
}

export interface FilterGroupProps {
  name: string;
  filters: FilterItem[];
  /**
   * By default this lists the filters that are off, despite the name.
   */
  selectedFilters: Array<number | string>;
  /** Rows are on when their id is in `selectedFilters`, not when it is absent. */
  invertSelectedCheck?: boolean;
  onSwitchPress: (id: number | string) => void;
  className?: string;
}

/** A titled group of filter switches. */
export function FilterGroup({
  name,
  filters,
  selectedFilters,
  invertSelectedCheck,
  onSwitchPress,
  className,
}: FilterGroupProps) {
  return (
    <FilterSection
      name={name}
      filters={filters}
      className={mergeClassNames('flex flex-col', className)}
      itemRenderer={(filter) => {
        // `includes` compares strictly, so a stored '2' does not match the id 2.
        const listed = selectedFilters.includes(filter.id);
        return (
          <SwitchRow
            key={filter.id}
            id={filter.id}
            label={filter.label}
            isSelected={invertSelectedCheck ? listed : !listed}
            onSwitchPress={onSwitchPress}
          />
        );
      }}
    />
  );
}
