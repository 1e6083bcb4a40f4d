/*
 * Turns either filter shape into switches: an array becomes a flat run of rows, an object one
 * titled `FilterGroup` per key. Both read the same list of switched-off ids and report presses
 * through the same callback.
 */
import { forwardRef } from 'react';
import { FilterGroup } from './FilterGroup';
import { SwitchRow } from '../SwitchRow';
import type { FilterPanelFilters } from './filterPanelModel';

export type FilterRowsProps<T> = FilterPanelFilters<T> & {
  unselectedFilters: Array<number | string>;
  handleOnChangeStatus: (id: number | string) => void;
};

function FilterRowsInner<T>(props: FilterRowsProps<T>, ref: React.ForwardedRef<HTMLDivElement>) {
  // The filters and their getters stay on `props`, so that checking `typeofFilters` narrows them
  // to the matching shape.
  const { unselectedFilters, handleOnChangeStatus } = props;
  return (
    <div ref={ref}>
      {props.typeofFilters === 'array'
        ? props.filters?.map((item) => {
            // Serves as React key, switch id and lookup value, so it must be unique within the
            // array.
            const id = props.getId(item);
            return (
              <SwitchRow
                key={id}
                id={id}
                label={props.getName(item)}
                isSelected={!unselectedFilters.includes(id)}
                onSwitchPress={handleOnChangeStatus}
              />
            );
          })
        : Object.entries(props.filters ?? {}).map(([name, group]) => (
            <FilterGroup
              key={name}
              name={name}
              filters={group.items}
              selectedFilters={unselectedFilters}
              onSwitchPress={handleOnChangeStatus}
            />
          ))}
    </div>
  );
}

/** The switch rows of a filter panel, in either filter shape. */
export const FilterRows = forwardRef(FilterRowsInner) as <T>(
  props: FilterRowsProps<T> & { ref?: React.Ref<HTMLDivElement> },
) => ReturnType<typeof FilterRowsInner>;
