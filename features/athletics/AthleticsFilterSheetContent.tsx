/*
 * Lays out the open filter sheet as a title bar, a scrolling middle and a button bar pinned to the
 * bottom. The bar is positioned absolutely and so takes no room in the layout, which is why the
 * scrolling part needs bottom padding computed from the keyboard height.
 */
import { FilterCloseButton } from '@/components/ui/filters/FilterCloseButton';
import { getPlatform } from '@/lib/platform/platform';
import { useKeyboardHeight } from '@/lib/platform/useKeyboardHeight';
import { AthleticsFilterButtons, AthleticsFilterRows } from './AthleticsFilterBody';
import type { AthleticsFilterProps, TeamSearch } from './useTeamSearch';

/** Space below the groups: room for the footer, or for the on-screen keyboard while it shows. */
export function sheetBottomSpace(keyboardHeight: number, platform: string): number {
  // Zero or a negative height counts as no keyboard and gives the fixed 192 pixels.
  if (keyboardHeight <= 0) return 192;
  // A 300-pixel keyboard gives 400 pixels of space on iOS and 180 on other platforms.
  return platform === 'ios' ? keyboardHeight + 100 : keyboardHeight * 0.6;
}

/** What the athletics filter sheet holds: its title bar, the search and groups, the buttons. */
export function AthleticsFilterSheetContent({
  search,
  props,
}: {
  search: TeamSearch;
  props: AthleticsFilterProps;
}) {
  const { onOpenChange, title } = props;
  const { keyboardHeight } = useKeyboardHeight();
  return (
    <>
      <div className="grid grid-cols-6 items-center gap-x-3 py-3">
        <div />
        <h2 className="col-span-4 text-center text-lg font-semibold">{title}</h2>
        <div className="flex justify-end">
          <FilterCloseButton className="mr-3 p-2" onClose={() => onOpenChange(false)} />
        </div>
      </div>
      <div
        className="flex-1 overflow-y-auto"
        style={{ paddingBottom: sheetBottomSpace(keyboardHeight, getPlatform()) }}
      >
        <AthleticsFilterRows search={search} props={props} />
      </div>
      <div className="absolute inset-x-0 bottom-0 border-x border-t border-(--border-default) bg-white px-5 pt-6 pb-[env(safe-area-inset-bottom,0px)]">
        <AthleticsFilterButtons search={search} props={props} clearBlockClassName="mb-4" />
      </div>
    </>
  );
}
