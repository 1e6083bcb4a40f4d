/*
 * Builds the navigation list shared by the bottom bar and the rail. The caller supplies the
 * translator, the sections and the function for icon classes, so one list serves both looks.
 */
import type { TFunction } from 'i18next';
import { ChatTabIcon } from '@/components/ui/icons/ChatTabIcon';
import { HomeTabIcon } from '@/components/ui/icons/HomeTabIcon';
import { MoreTabIcon } from '@/components/ui/icons/MoreTabIcon';
import type { NavItem } from '@/state/appAtoms';

/**
 * Fills in the fields that are the same for the fixed entries.
 */
const entry = (
  id: number,
  title: string,
  testID: string,
  path: string,
  icons: NavItem['icons'],
): NavItem => ({
  id,
  title,
  testID,
  path,
  icons,
  isBackButton: false,
  nav_type: '',
  url: '',
});

/**
 * The tab bar's and rail's entries around the sections: Home, Chat when shown, the sections, More.
 */
export function withFixedNavEntries(
  t: TFunction,
  sections: NavItem[],
  showChat: boolean,
  iconClass: (active: boolean) => string,
): NavItem[] {
  // Icons are functions of the active flag, so the class is chosen when a link draws them.
  const home = entry(-1, t('screens.home'), 'HOME', '/home', (active) => (
    <HomeTabIcon className={iconClass(active)} />
  ));
  const chat = entry(-2, t('screens.chat'), 'CHATS', '/chat', (active) => (
    <ChatTabIcon className={iconClass(active)} />
  ));
  const more = entry(-3, t('screens.more'), 'MORE', '/more', (active) => (
    <MoreTabIcon className={iconClass(active)} />
  ));
  // Two sections give four entries without Chat and five with it.
  return [home, ...(showChat ? [chat] : []), ...sections, more];
}
