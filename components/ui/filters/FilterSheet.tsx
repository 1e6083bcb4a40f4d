import { lazy, Suspense, type ReactNode } from 'react';
import { FilterSheetFrame, type FilterSheetFrameProps } from './FilterSheetFrame';
import type { FilterPanelProps } from './filterPanelModel';

// The rows and their switches are drawn only once the sheet opens: they are fetched when it is
// asked to open, beside the sheet's dialog, and stay off the list's first paint.
const loadContent = () => import('./FilterSheetContent');
const FilterSheetContent = lazy(() =>
  loadContent().then((module) => ({ default: module.FilterSheetContent })),
) as <T>(props: FilterPanelProps<T>) => ReactNode;

export type FilterSheetProps<T> = FilterPanelProps<T> &
  Pick<FilterSheetFrameProps, 'actionableCompoment'>;

/** The phone filter panel: a full-height sheet from the bottom with switch rows and two buttons. */
export function FilterSheet<T>(props: FilterSheetProps<T>) {
  const { onOpenChange } = props;
  const changeOpen = (open: boolean) => {
    if (open) void loadContent();
    onOpenChange(open);
  };
  return (
    <FilterSheetFrame {...props} onOpenChange={changeOpen}>
      <Suspense fallback={null}>
        <FilterSheetContent {...props} />
      </Suspense>
    </FilterSheetFrame>
  );
}
