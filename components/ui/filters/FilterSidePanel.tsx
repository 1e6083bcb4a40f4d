import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { CloseIcon } from '../icons/CloseIcon';
import { FilterRows } from './FilterRows';
import { FilterPanelButtons } from './FilterPanelButtons';
import { hasFilterOn, type FilterPanelProps } from './filterPanelModel';
import { useRowsOverflow } from '../lists/useRowsOverflow';

/** The large-screen filter panel: 360 pixels at the right edge, drawn only while open. */
export function FilterSidePanel<T>(props: FilterPanelProps<T>) {
  if (!props.open) return null;
  return <OpenFilterSidePanel {...props} />;
}

function OpenFilterSidePanel<T>(props: FilterPanelProps<T>) {
  const { onOpenChange, title, unselectedFilters, onClearAll, onFilter } = props;
  const [overflows, attachRows] = useRowsOverflow();
  const buttons = (
    <FilterPanelButtons
      canClear={hasFilterOn(props, unselectedFilters)}
      onFilter={onFilter}
      onClearAll={onClearAll}
      clearBlockClassName="mb-8"
    />
  );
  return (
    <aside
      aria-label={title}
      className={mergeClassNames(
        'fixed top-0 right-0 z-40 flex h-full w-[360px] flex-col border-l border-(--border-default) bg-white',
        overflows && 'pb-10',
      )}
    >
      <div className="flex h-16 shrink-0 items-center justify-between px-5">
        <h2 className="text-base font-semibold">{title}</h2>
        <button
          type="button"
          id="CLOSE_BUTTON"
          aria-label="Close"
          className="flex h-6 w-6 items-center justify-center rounded-full bg-(--bg-medium)"
          onClick={() => onOpenChange(false)}
        >
          <CloseIcon width={16} height={16} />
        </button>
      </div>
      {props.filters ? (
        <div className="flex-1 overflow-y-auto px-5">
          <FilterRows {...props} ref={attachRows} />
          {overflows ? null : buttons}
        </div>
      ) : null}
      {props.filters && overflows ? (
        <div className="border-t border-(--border-default) px-5 pt-4">{buttons}</div>
      ) : null}
    </aside>
  );
}
