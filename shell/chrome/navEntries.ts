import type { NavSection } from '@/api/appRecords';
import { isLimitedChatRole } from '@/api/records/chatRoles';

export interface NavEntryInputs {
  sections: NavSection[] | undefined;
  twoWayChat: boolean;
  chatVisibleToUsers: boolean;
  enableLogin: boolean;
  signedIn: boolean;
  /** The chat user's role once the chat user settings are loaded; undefined before. */
  role: string | null | undefined;
  settingsLoaded: boolean;
  isMobile: boolean;
}

export interface NavEntries {
  /** The sections that become tab or rail items. */
  items: NavSection[];
  /** The More menu's sections. */
  more: NavSection[];
}

/** The tab or rail items and the More list from the configured sections. */
export function computeNavEntries(inputs: NavEntryInputs): NavEntries {
  const { twoWayChat, chatVisibleToUsers, enableLogin, signedIn, role, settingsLoaded, isMobile } =
    inputs;
  const shown = (inputs.sections ?? []).filter(
    (section) =>
      !(section.nav_type === 'locations' && section.display === false) &&
      section.display_section !== false,
  );
  const candidates = shown.filter((section) => section.nav_type !== 'header');
  const chatOffered = enableLogin && twoWayChat && chatVisibleToUsers && signedIn;
  let end: number;
  if (isMobile) end = chatOffered ? 3 : 4;
  else {
    const link = candidates.findIndex((section) => section.nav_type === 'link');
    end = link === -1 ? candidates.length : link;
  }
  let items = candidates.slice(1, Math.max(1, end));
  // Parents and students do not see the chat when the school keeps it from users.
  const hiddenRole = isLimitedChatRole(role);
  if (isMobile) {
    if (signedIn && !chatVisibleToUsers && settingsLoaded && !hiddenRole)
      items = items.slice(0, -1);
  } else {
    const keep =
      twoWayChat && signedIn && !(!chatVisibleToUsers && settingsLoaded && hiddenRole) ? 6 : 7;
    items = items.slice(0, keep);
  }
  if (!isMobile) return { items, more: shown };
  const itemIds = new Set(items.map((item) => item.id));
  const more = shown.filter((section) => !itemIds.has(section.id)).slice(1);
  const firstHeader = more.findIndex((section) => section.nav_type === 'header');
  if (firstHeader !== -1 && more[firstHeader + 1]?.nav_type === 'header')
    more.splice(firstHeader, 1);
  return { items, more };
}
