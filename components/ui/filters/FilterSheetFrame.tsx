import { lazy, Suspense, useState, type ReactNode } from 'react';

// The sheet's dialog code is not needed for the list's first paint: it comes with the first
// opening, while the opener shows at once.
const FilterSheetDrawer = lazy(() =>
  import('./FilterSheetDrawer').then((module) => ({ default: module.FilterSheetDrawer })),
);

export interface FilterSheetFrameProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  /** Receives an opener and returns the element that opens the sheet. */
  actionableCompoment?: (open: () => void) => ReactNode;
  children?: ReactNode;
}

/** The phone filter panel's frame: its opener and a full-height sheet from the bottom. */
export function FilterSheetFrame({
  open,
  onOpenChange,
  title,
  actionableCompoment,
  children,
}: FilterSheetFrameProps) {
  // Once opened, the sheet stays mounted so that it closes with its own animation.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return (
    <>
      {actionableCompoment?.(() => onOpenChange(true))}
      {opened && (
        <Suspense fallback={null}>
          <FilterSheetDrawer open={open} onOpenChange={onOpenChange} title={title}>
            {children}
          </FilterSheetDrawer>
        </Suspense>
      )}
    </>
  );
}
