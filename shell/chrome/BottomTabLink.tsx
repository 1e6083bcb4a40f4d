/*
 * Renders a router link with an icon, an unread dot and a label cut off when too long. Its width
 * starts at 25% and may shrink but not grow: four tabs fill the bar, while five narrow to 20%
 * each.
 */
import { useAtomValue } from 'jotai';
import { Link } from 'react-router';
import { useNavEntry, type NavEntryLinkProps } from '@/shell/chrome/navEntryLink';
import { UnreadDot } from '@/components/ui/UnreadDot';
import { getPlatform } from '@/lib/platform/platform';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { themeAtom } from '@/state/appAtoms';

export type BottomTabLinkProps = NavEntryLinkProps;

/** One tab: a quarter of the bar, a top bar in the primary colour while its path is shown. */
export function BottomTabLink({ children, to, id, icons, url, type }: BottomTabLinkProps) {
  // The primary colour is known only at run time, hence the inline style on the bar instead of a
  // class.
  const theme = useAtomValue(themeAtom);
  // The active flag also sets aria-current and is passed to icons, so all three signs agree.
  const { active, unreadShown, onClick } = useNavEntry(to, type, url);
  return (
    <Link
      to={to}
      id={id}
      aria-current={active ? 'page' : undefined}
      onClick={onClick}
      className={mergeClassNames(
        'relative flex h-full min-w-0 flex-[0_1_25%] flex-col items-center pt-3.5',
        getPlatform() !== 'ios' && 'pb-5',
      )}
    >
      {active && (
        <span
          data-testid="active-tab-bar"
          className="absolute top-0 h-0.5 w-full rounded-full"
          style={{ backgroundColor: theme.color.primary }}
        />
      )}
      <UnreadDot show={unreadShown} customClass="top-[11px] right-[25px]" />
      {icons(active)}
      <span dir="auto" className="mt-2 w-full truncate text-center text-xs text-black">
        {children}
      </span>
    </Link>
  );
}
