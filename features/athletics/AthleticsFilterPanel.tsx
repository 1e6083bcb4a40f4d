import { CloseIcon } from '@/components/ui/icons/CloseIcon';
import { useRowsOverflow } from '@/components/ui/lists/useRowsOverflow';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import {
  AthleticsFilterButtons,
  AthleticsFilterRows,
  useTeamSearch,
  type AthleticsFilterProps,
} from './AthleticsFilterBody';

/** The large-screen form of the athletics team filter: a 360-pixel panel at the right edge. */
export function AthleticsFilterPanel(props: AthleticsFilterProps) {
  const { onOpenChange, title } = props;
  const search = useTeamSearch(true);
  const [overflows, attachRows] = useRowsOverflow();
  if (!search.teams.data) return null;
  const buttons = (
    <AthleticsFilterButtons search={search} props={props} clearBlockClassName="mb-8" />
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
      <div className="flex-1 overflow-y-auto pb-48">
        <AthleticsFilterRows ref={attachRows} search={search} props={props} />
        {overflows ? null : <div className="px-5">{buttons}</div>}
      </div>
      {overflows ? (
        <div className="border-t border-(--border-default) px-5 pt-4 pb-[env(safe-area-inset-bottom,0px)]">
          {buttons}
        </div>
      ) : null}
    </aside>
  );
}
