/*
 * Stacks the title bar, the scrolling rows and a button block that sticks to the bottom.
 * `FilterRows` receives the props whole, while the buttons get only their callbacks and whether
 * any filter is still on. Without `filters` the rows are left out and the buttons remain.
 */
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { FilterCloseButton } from './FilterCloseButton';
import { FilterRows } from './FilterRows';
import { FilterPanelButtons } from './FilterPanelButtons';
import { hasFilterOn, type FilterPanelProps } from './filterPanelModel';
import { useRowsOverflow } from '../lists/useRowsOverflow';

/** What the phone filter sheet holds: its title bar, the switch rows and the two buttons. */
export function FilterSheetContent<T>(props: FilterPanelProps<T>) {
  const { onOpenChange, title, unselectedFilters, onClearAll, onFilter } = props;
  // `attachRows` goes to the rows as their ref, and `overflows` decides whether a line is drawn
  // above the buttons.
  const [overflows, attachRows] = useRowsOverflow();
  // The empty 40-pixel box balances the close button's width and keeps the title centred.
  return (
    <>
      <div className="flex h-16 shrink-0 items-center justify-between px-5">
        <div className="h-10 w-10" />
        <h2 className="text-lg font-semibold">{title}</h2>
        <FilterCloseButton onClose={() => onOpenChange(false)} />
      </div>
      {props.filters ? (
        <div className="flex-1 overflow-y-auto px-5 pb-48">
          <FilterRows {...props} ref={attachRows} />
        </div>
      ) : null}
      <div
        className={mergeClassNames(
          'sticky bottom-[env(safe-area-inset-bottom,0px)] mt-auto bg-white px-5 pt-6 pb-8',
          overflows && 'border-t border-(--border-default)',
        )}
      >
        <FilterPanelButtons
          canClear={hasFilterOn(props, unselectedFilters)}
          onFilter={onFilter}
          onClearAll={onClearAll}
        />
      </div>
    </>
  );
}
