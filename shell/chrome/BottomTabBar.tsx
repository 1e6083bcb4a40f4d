/*
 * Draws one link per navigation entry in a strip fixed to the window's bottom edge. The sections
 * come from a shared atom, withFixedNavEntries places the constant entries around them, and
 * navEntryLinkProps turns each result into the props of a BottomTabLink.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { navEntryLinkProps } from '@/shell/chrome/navEntryLink';
import { withFixedNavEntries } from '@/shell/chrome/fixedNavEntries';
import { tabIconClassName } from '@/shell/chrome/navIconClassNames';
import { useChatEntryShown } from '@/shell/chrome/useChatEntry';
import { useSilentBackButton } from '@/shell/chrome/useSilentBackButton';
import { tabNavItemsAtom } from '@/state/appAtoms';
import { BottomTabLink } from './BottomTabLink';

/** The bar of tabs at the bottom of phone and tablet screens. */
export function BottomTabBar() {
  const { t } = useTranslation();
  const sections = useAtomValue(tabNavItemsAtom);
  const showChat = useChatEntryShown('hide');
  useSilentBackButton();
  const entries = withFixedNavEntries(t, sections, showChat, tabIconClassName);
  return (
    <nav
      data-testid="bottom-tab-bar"
      className="fixed bottom-0 left-0 z-10 flex w-full overflow-hidden border-t border-(--border-default) bg-white px-2 pb-[calc(2px+env(safe-area-inset-bottom))]"
    >
      {entries.map((entry) => {
        // React wants key passed directly and warns when it arrives inside a spread, so it is
        // split off first.
        const { key, ...props } = navEntryLinkProps(entry);
        return <BottomTabLink key={key} {...props} />;
      })}
    </nav>
  );
}
