import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { railNavItemsAtom } from '@/state/appAtoms';
import { navEntryLinkProps } from './navEntryLink';
import { withFixedNavEntries } from './fixedNavEntries';
import { railIconClassName } from './navIconClassNames';
import { NavigationRailLink } from './NavigationRailLink';
import { useChatEntryShown } from './useChatEntry';
import { useSilentBackButton } from './useSilentBackButton';

/** The 68-pixel rail of the large-screen layout, the twin of the bottom tab bar. */
export function NavigationRail({ className }: { className?: string }) {
  const { t } = useTranslation();
  const sections = useAtomValue(railNavItemsAtom);
  const showChat = useChatEntryShown('show');
  useSilentBackButton();
  const entries = withFixedNavEntries(t, sections, showChat, (active) => railIconClassName(active));
  return (
    // The header (level 99) lies across the full width above the rail; the rail starts below its
    // 64 pixels, or the header would cover the first entry. A window too short for every entry
    // scrolls the rail, so that the last ones stay within reach.
    <nav
      data-testid="navigation-rail"
      className={mergeClassNames(
        'fixed top-16 bottom-0 left-0 z-10 flex w-[68px] flex-col items-center overflow-y-auto border-r border-(--border-default) bg-white pt-5 [scrollbar-width:thin]',
        className,
      )}
    >
      {entries.map((entry) => {
        const { key, ...props } = navEntryLinkProps(entry);
        return <NavigationRailLink key={key} {...props} />;
      })}
    </nav>
  );
}
