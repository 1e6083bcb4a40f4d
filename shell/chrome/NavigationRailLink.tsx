/*
 * Renders a rail entry as a router link: an icon box with an unread dot above a truncated label.
 * State and click handling come from useNavEntry, the hook that BottomTabLink uses as well, so a
 * change there affects both layouts.
 */
import { Link } from 'react-router';
import { useNavEntry, type NavEntryLinkProps } from './navEntryLink';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { UnreadDot } from '@/components/ui/UnreadDot';

export type NavigationRailLinkProps = NavEntryLinkProps;

/** One entry of the large-screen rail; active only on its exact path. */
export function NavigationRailLink({
  children,
  to,
  id,
  icons,
  url,
  type,
}: NavigationRailLinkProps) {
  // The active flag feeds aria-current, the icon box's background and the icons function, which
  // keeps them in step.
  const { active, unreadShown, onClick } = useNavEntry(to, type, url);
  return (
    <Link
      to={to}
      id={id}
      className="relative block pb-4"
      onClick={onClick}
      aria-current={active ? 'page' : undefined}
    >
      <span className="flex h-[52px] w-[52px] flex-col items-center break-all">
        <UnreadDot show={unreadShown} customClass="top-1 right-2.5" />
        <span
          className={mergeClassNames(
            'flex h-9 w-9 cursor-pointer items-center justify-center rounded-md hover:bg-(--bg-strong)',
            active && 'bg-(--bg-strong)',
          )}
        >
          {icons(active)}
        </span>
        <span className="w-full truncate text-center text-xs text-black">{children}</span>
      </span>
    </Link>
  );
}
