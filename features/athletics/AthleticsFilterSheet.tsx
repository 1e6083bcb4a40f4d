import { lazy, Suspense } from 'react';
import {
  FilterSheetFrame,
  type FilterSheetFrameProps,
} from '@/components/ui/filters/FilterSheetFrame';
import { useTeamSearch, type AthleticsFilterProps } from './useTeamSearch';

// The search, the team groups and their switches are drawn only once the sheet opens: they are
// fetched when it is asked to open, beside the sheet's dialog, and stay off the list's first paint.
const loadContent = () => import('./AthleticsFilterSheetContent');
const AthleticsFilterSheetContent = lazy(() =>
  loadContent().then((module) => ({ default: module.AthleticsFilterSheetContent })),
);

export type AthleticsFilterSheetProps = AthleticsFilterProps &
  Pick<FilterSheetFrameProps, 'actionableCompoment'>;

/** The phone form of the athletics team filter: a full-height sheet from the bottom. */
export function AthleticsFilterSheet(props: AthleticsFilterSheetProps) {
  const { open, onOpenChange } = props;
  const search = useTeamSearch(open);
  if (!search.teams.data) return null;
  const changeOpen = (next: boolean) => {
    if (next) void loadContent();
    onOpenChange(next);
  };
  return (
    <FilterSheetFrame {...props} onOpenChange={changeOpen}>
      <Suspense fallback={null}>
        <AthleticsFilterSheetContent search={search} props={props} />
      </Suspense>
    </FilterSheetFrame>
  );
}
