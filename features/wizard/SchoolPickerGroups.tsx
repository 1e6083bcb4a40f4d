/*
 * Turns the result of the school lists hook into one card per group, passing each the same
 * selection, search text and toggle callback.
 */
import { SchoolPickerGroup } from './SchoolPickerGroup';
import type { useSchoolLists } from './useSchoolLists';

export interface SchoolPickerGroupsProps {
  /**
   * The hook's whole result, so its type follows the hook.
   */
  lists: ReturnType<typeof useSchoolLists>;
  onSwitchPress: (id: string, on: boolean) => void;
  className?: string;
  classNameTitle?: string;
}

/** Every shown group of the school lists, in their order. */
export function SchoolPickerGroups({
  lists,
  onSwitchPress,
  className,
  classNameTitle,
}: SchoolPickerGroupsProps) {
  // Returns a bare array, so each group needs its key; no groups draws nothing.
  return lists.groups.map((group) => (
    <SchoolPickerGroup
      key={group.key}
      name={group.title}
      locations={group.schools}
      selectedLocations={lists.selectedSet}
      searchedValue={lists.searchValue}
      onSwitchPress={onSwitchPress}
      className={className}
      classNameTitle={classNameTitle}
    />
  ));
}
