import { FilterCloseButton } from '@/components/ui/filters/FilterCloseButton';
import {
  FilterSheetFrame,
  type FilterSheetFrameProps,
} from '@/components/ui/filters/FilterSheetFrame';
import { getPlatform } from '@/lib/platform/platform';
import { useKeyboardHeight } from '@/lib/platform/useKeyboardHeight';
import {
  AthleticsFilterButtons,
  AthleticsFilterRows,
  useTeamSearch,
  type AthleticsFilterProps,
} from './AthleticsFilterBody';

export type AthleticsFilterSheetProps = AthleticsFilterProps &
  Pick<FilterSheetFrameProps, 'actionableCompoment'>;

/** Space below the groups: room for the footer, or for the on-screen keyboard while it shows. */
export function sheetBottomSpace(keyboardHeight: number, platform: string): number {
  if (keyboardHeight <= 0) return 192;
  return platform === 'ios' ? keyboardHeight + 100 : keyboardHeight * 0.6;
}

/** The phone form of the athletics team filter: a full-height sheet from the bottom. */
export function AthleticsFilterSheet(props: AthleticsFilterSheetProps) {
  const { open, onOpenChange, title } = props;
  const search = useTeamSearch(open);
  const { keyboardHeight } = useKeyboardHeight();
  if (!search.teams.data) return null;
  return (
    <FilterSheetFrame {...props}>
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
    </FilterSheetFrame>
  );
}
