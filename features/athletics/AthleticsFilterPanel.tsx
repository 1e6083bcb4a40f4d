/*
 * Draws the team filter beside the list, with the search always active because the screen mounts
 * this panel only while the filter is open. It stays empty until the teams have arrived.
 */
import { FilterSidePanelFrame } from '@/components/ui/filters/FilterSidePanelFrame';
import { useRowsOverflow } from '@/components/ui/lists/useRowsOverflow';
import { AthleticsFilterButtons, AthleticsFilterRows } from './AthleticsFilterBody';
import { useTeamSearch, type AthleticsFilterProps } from './useTeamSearch';

/** The large-screen form of the athletics team filter: a 360-pixel panel at the right edge. */
export function AthleticsFilterPanel(props: AthleticsFilterProps) {
  const { onOpenChange, title } = props;
  const search = useTeamSearch(true);
  const [overflows, attachRows] = useRowsOverflow();
  if (!search.teams.data) return null;
  // One element serves two places: it goes to the frame as the footer, and it also follows the
  // rows directly while they do not overflow. `attachRows` is the ref through which the rows are
  // measured.
  const buttons = (
    <AthleticsFilterButtons search={search} props={props} clearBlockClassName="mb-8" />
  );
  return (
    <FilterSidePanelFrame
      title={title}
      onOpenChange={onOpenChange}
      overflows={overflows}
      footer={buttons}
      footerClassName="pb-[env(safe-area-inset-bottom,0px)]"
    >
      <div className="flex-1 overflow-y-auto pb-48">
        <AthleticsFilterRows ref={attachRows} search={search} props={props} />
        {overflows ? null : <div className="px-5">{buttons}</div>}
      </div>
    </FilterSidePanelFrame>
  );
}
