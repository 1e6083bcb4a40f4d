/*
 * Lets one overflow flag decide where a single set of buttons stands: below the filter rows in the
 * scrolling part while the rows fit, in the frame's footer once they do not. Without filters only
 * the frame and its title row are drawn.
 */
import { FilterRows } from './FilterRows';
import { FilterPanelButtons } from './FilterPanelButtons';
import { FilterSidePanelFrame } from './FilterSidePanelFrame';
import { hasFilterOn, type FilterPanelProps } from './filterPanelModel';
import { useRowsOverflow } from '../lists/useRowsOverflow';

/** The large-screen filter panel while it is open: its frame, the switch rows and the buttons. */
export function OpenFilterSidePanel<T>(props: FilterPanelProps<T>) {
  const { onOpenChange, title, unselectedFilters, onClearAll, onFilter } = props;
  const [overflows, attachRows] = useRowsOverflow();
  // Handed to both places but shown in one: the frame draws its footer only while `overflows` is
  // true.
  const buttons = (
    <FilterPanelButtons
      canClear={hasFilterOn(props, unselectedFilters)}
      onFilter={onFilter}
      onClearAll={onClearAll}
      clearBlockClassName="mb-8"
    />
  );
  return (
    <FilterSidePanelFrame
      title={title}
      onOpenChange={onOpenChange}
      overflows={overflows}
      footer={props.filters ? buttons : null}
    >
      {props.filters ? (
        <div className="flex-1 overflow-y-auto px-5">
          <FilterRows {...props} ref={attachRows} />
          {overflows ? null : buttons}
        </div>
      ) : null}
    </FilterSidePanelFrame>
  );
}
