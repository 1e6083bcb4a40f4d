/*
 * Draws the inside of the athletics team filter for both of its containers. Both exported
 * components take the same search state and filter props. The rows show a search field and one
 * accordion per group that still has teams, and the buttons work out from the same search data
 * whether a listed team is still on. Switches are kept as exclusions, so a team is on when its id
 * is missing from `unselectedFilters`.
 */
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { AthleticsTeamGroups } from '@/api/records/athletics';
import { FilterPanelButtons } from '@/components/ui/filters/FilterPanelButtons';
import { hasIdOutside } from '@/components/ui/filters/filterPanelModel';
import { SearchIcon } from '@/components/ui/icons/SearchIcon';
import { SearchInput } from '@/components/ui/SearchInput';
import { listedTeamIds } from './athleticsModel';
import { TeamGroupAccordion } from './TeamGroupAccordion';
import type { AthleticsFilterProps, TeamSearch } from './useTeamSearch';

function Groups({
  groups,
  keyword,
  props,
}: {
  groups: AthleticsTeamGroups;
  keyword: string;
  props: AthleticsFilterProps;
}) {
  const { t } = useTranslation();
  // Groups without teams are dropped before the count, so a search that leaves each group empty
  // gets the message with the keyword, not bare headings.
  const display = Object.entries(groups).filter(([, teams]) => teams.length > 0);
  if (display.length === 0)
    return (
      <div className="flex h-[50%] min-h-48 flex-col items-center justify-center gap-2 text-center text-(--text-weak)">
        <SearchIcon size={40} />
        <p>{`${t('athletics.filters.emptyDescription')} "${keyword}"`}</p>
      </div>
    );
  return (
    <>
      {display.map(([name, teams]) => (
        <TeamGroupAccordion
          key={name}
          name={name}
          filters={teams.map((team) => ({ id: team.id, label: team.name ?? '' }))}
          selectedFilters={props.unselectedFilters}
          searchQuery={keyword}
          onSwitchPress={props.handleOnChangeStatus}
        />
      ))}
    </>
  );
}

/** The search field and the groups of the athletics filter, shared by the sheet and the panel. */
export const AthleticsFilterRows = forwardRef<
  HTMLDivElement,
  { search: TeamSearch; props: AthleticsFilterProps }
>(function AthleticsFilterRows({ search, props }, ref) {
  const { t } = useTranslation();
  // The field follows the typed value at once, while the groups get the debounced one, so
  // highlighting and the empty message change only after the delay.
  const groups = search.teams.data;
  return (
    <>
      <SearchInput
        value={search.searchValue}
        onChange={search.changeValueCallback}
        placeholder={t('common.search')}
        disabled={search.searchDisabled}
        containerClassname="mx-5 mb-5"
      />
      <div ref={ref} className="px-5">
        {groups && !search.teams.isLoading ? (
          <Groups groups={groups} keyword={search.searchValueDebounced} props={props} />
        ) : null}
      </div>
    </>
  );
});

/** "Show results" and "Clear all" over the teams the current search lists. */
export function AthleticsFilterButtons({
  search,
  props,
  clearBlockClassName,
}: {
  search: TeamSearch;
  props: AthleticsFilterProps;
  clearBlockClassName?: string;
}) {
  // True while at least one listed team is not excluded: with 21 and 22 listed and only 21
  // excluded it is true, with both excluded it is false. It enables clearing and is also passed to
  // `onFilter`, where the screen takes it as whether to show its loader.
  const someOn = hasIdOutside(listedTeamIds(search.teams.data), props.unselectedFilters);
  return (
    <FilterPanelButtons
      canClear={someOn}
      onFilter={() => props.onFilter(someOn)}
      onClearAll={props.onClearAll}
      clearBlockClassName={clearBlockClassName}
    />
  );
}
