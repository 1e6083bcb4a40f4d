import { lazy, Suspense, type ReactNode } from 'react';
import type { FilterPanelProps } from './filterPanelModel';

// Drawn only on a large screen and only while open: a phone never fetches it, and a large screen
// fetches it with the first opening.
const OpenFilterSidePanel = lazy(() =>
  import('./OpenFilterSidePanel').then((module) => ({ default: module.OpenFilterSidePanel })),
) as <T>(props: FilterPanelProps<T>) => ReactNode;

/** The large-screen filter panel: 360 pixels at the right edge, drawn only while open. */
export function FilterSidePanel<T>(props: FilterPanelProps<T>) {
  if (!props.open) return null;
  return (
    <Suspense fallback={null}>
      <OpenFilterSidePanel {...props} />
    </Suspense>
  );
}
