import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { toTestId } from '@/lib/text/toTestId';
import type { NavItem } from '@/state/appAtoms';
import { chatUnreadCountAtom } from '@/state/chatAtoms';
import { openNavLink } from './openNavLink';

/** What a tab or rail link is given: its title, path, element id, icon, address and kind. */
export interface NavEntryLinkProps {
  children: ReactNode;
  to: string;
  id: string;
  icons: (active: boolean) => ReactNode;
  url?: string | null;
  type: string;
}

/** A tab bar or rail entry's link properties; the id comes from its test id, else its title. */
export const navEntryLinkProps = (entry: NavItem): NavEntryLinkProps & { key: string } => ({
  key: `${entry.path}-${entry.id}`,
  children: entry.title,
  to: entry.path,
  id: toTestId(entry.testID || entry.title),
  icons: entry.icons,
  url: entry.url,
  type: entry.nav_type,
});

/** Whether the entry's path is the one shown (exactly), the unread chat count, and its click. */
export function useNavEntry(to: string, type: string, url: string | null | undefined) {
  const { pathname } = useLocation();
  const unread = useAtomValue(chatUnreadCountAtom);
  return {
    active: pathname === to,
    unreadShown: to === '/chat' && unread > 0,
    onClick: () => openNavLink(type, url),
  };
}
