/*
 * Draws the settings lists: a group maps plain row records to buttons inside one bordered box, and
 * a button reports its tap through the record's onPress. The components hold no state, so the
 * caller decides what a row shows, whether it is enabled and what a tap does.
 */
import { imageAssets } from '@/components/ui/imageAssets';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { toTestId } from '@/lib/text/toTestId';

export interface AccountRowData {
  /**
   * Serves as the React key within a group and, through toTestId, as the DOM id, so it must be
   * unique on the page.
   */
  id: string;
  title: string;
  icon: string;
  description?: string;
  chevron: boolean;
  /**
   * False dims the row and sets aria-disabled instead of the native disabled attribute, so the
   * button stays focusable; the check in onClick is then what stops onPress.
   */
  enabled: boolean;
  link?: boolean;
  onPress: () => void;
}

/** One settings row: icon, title, an optional description at its end and the chevron. */
export function AccountRow({
  id,
  title,
  icon,
  description,
  chevron,
  enabled,
  link,
  onPress,
}: AccountRowData) {
  return (
    <button
      type="button"
      id={toTestId(id)}
      aria-disabled={!enabled || undefined}
      className={mergeClassNames(
        'flex min-h-14 w-full items-center gap-3 px-4 py-3 text-start',
        !enabled && 'cursor-not-allowed opacity-50',
      )}
      onClick={() => enabled && onPress()}
    >
      <img src={icon} alt="" className="h-6 w-6" />
      <span className={mergeClassNames('flex-1 text-base', link && 'text-(--text-branding)')}>
        {title}
      </span>
      {description ? <span className="text-sm text-(--text-weak)">{description}</span> : null}
      {chevron ? <img src={imageAssets.chevronRight} alt="" className="h-4 w-4" /> : null}
    </button>
  );
}

export interface AccountGroupProps {
  title?: string;
  rows: AccountRowData[];
}

/** A titled white box of rows, a divider under each but the last. */
export function AccountGroup({ title, rows }: AccountGroupProps) {
  // No rows means no box and no heading, so a caller may pass an empty list for a group that does
  // not apply.
  if (rows.length === 0) return null;
  return (
    <section className="flex flex-col gap-2">
      {title ? <h2 className="px-1 text-sm font-semibold text-(--text-weak)">{title}</h2> : null}
      <div className="divide-y divide-(--border-default) rounded-[10px] border border-(--border-default) bg-white">
        {rows.map((row) => (
          <AccountRow key={row.id} {...row} />
        ))}
      </div>
    </section>
  );
}
