import { atom } from 'jotai';
import type { ReactNode } from 'react';
import type { NavSection } from '@/api/appRecords';
import type { SchoolMailingList } from '@/api/records/notifications';
import type { InboxEntry } from './inboxEntry';
import type { ResourceItem } from '@/api/records/resources';

/** The app's brand: colours and logos from the configuration, kept under THEME_CONFIG. */
export interface Theme {
  id: number;
  themeName: string;
  color: { primary: string; secondary: string };
  text: { headerColor: string };
  splashLogo: string;
  homeLogo: string;
}

export const defaultTheme: Theme = {
  id: 0,
  themeName: 'Default',
  color: { primary: '#1B3553', secondary: '#197CB7' },
  text: { headerColor: '#FFF' },
  splashLogo: '',
  homeLogo: '',
};

/** The five configuration values copied for quick reads; null until the configuration came. */
export interface AppSettings {
  enable_home_login_button: boolean | null;
  enable_login: boolean | null;
  enable_my_schools: boolean | null;
  link_event_locations: boolean | null;
  privacy_policy_url: string | null;
}

export const emptyAppSettings: AppSettings = {
  enable_home_login_button: null,
  enable_login: null,
  enable_my_schools: null,
  link_event_locations: null,
  privacy_policy_url: null,
};

/** Sections keyed by nav_type, "home", or lower-cased name plus id for links; names translated. */
export type NavSectionMap = Record<string, NavSection>;

/** One entry of the bottom tab bar or the large-screen rail. */
export interface NavItem {
  id: number;
  title: string;
  testID: string;
  path: string;
  icons: (active: boolean) => ReactNode;
  isBackButton: boolean;
  nav_type: string;
  url?: string | null;
}

/** What a tapped school push leaves for the notifications inbox. */
export interface PushOpenOptions {
  notification_message_id?: number | string;
  notification_post_id?: number | string;
  notification_action?: 'open_url' | 'open_post' | 'open_email' | string;
  notification_url?: string;
  notification_message_uuid?: string;
  [field: string]: unknown;
}

/** What the resource preview shows: the tapped file and the folder's previewable files. */
export interface ResourcePreview {
  item?: ResourceItem;
  elements?: Array<{ item: ResourceItem; position: number }>;
}

export interface ResourceBreadcrumb {
  name: string;
  route: string;
}

export type NetworkStatus = 'online' | 'offline';

export { DEFAULT_APP_ID } from './defaultAppId';

export const themeLoadedAtom = atom(false);
export const postFilterIdsAtom = atom<Array<number | string> | null>(null);
export const eventFilterIdsAtom = atom<Array<number | string> | null>(null);
export const athleticFilterIdsAtom = atom<Array<number | string> | null>(null);
export const navSectionsAtom = atom<NavSectionMap | null>(null);
/** True while the section map holds the configured names because their translation failed. */
export const navSectionsUntranslatedAtom = atom(false);
export const usernameAtom = atom<string | null>(null);
export const accessTokenAtom = atom('');
export const locationFilterIdsAtom = atom<string[] | null>(null);
export const mailingListIdsAtom = atom<string[] | null>(null);
export const boardMailingListIdsAtom = atom<number[] | null>(null);
export const pushEnabledAtom = atom(false);
export const notificationTokenAtom = atom<string | null>(null);
export const lastNotificationIdAtom = atom<number | null>(null);
export const lastBoardNotificationIdAtom = atom<number | null>(null);
export const newNotificationAtom = atom(false);
export const openedFromPushAtom = atom(false);
export const pushNotificationToOpenAtom = atom<PushOpenOptions | null>(null);
export const inboxEntriesAtom = atom<InboxEntry[]>([]);
export const networkStatusAtom = atom<NetworkStatus>('online');
export const schoolMailingListsAtom = atom<SchoolMailingList[]>([]);
export const fullAppModeAtom = atom(true);
/** The news list's page counter; it keeps its value between visits. */
export const newsPageAtom = atom(1);
/**
 * Raised by a change of the interface language: the home, events and athletics screens reload
 * their first page in the new language when they next see their flag, and clear it.
 */
export const homeLanguageChangedAtom = atom(false);
export const eventsLanguageChangedAtom = atom(false);
export const athleticsLanguageChangedAtom = atom(false);
export const calendarPageAtom = atom(1);
export const calendarPastPageAtom = atom(1);
export const calendarShowPastAtom = atom(false);
export const athleticsPageAtom = atom(1);
export const athleticsPastPageAtom = atom(1);
export const athleticsShowPastAtom = atom(false);
export const resourcePreviewAtom = atom<ResourcePreview>({});
export const resourceBreadcrumbsAtom = atom<ResourceBreadcrumb[]>([]);
export const appIdAtom = atom<number | null>(null);
/** True until the start-up has read storage; nothing may act on it before the splash decision. */
export const wizardCompletedAtom = atom(true);
export const wizardNextStepAtom = atom('');
export const splashDoneAtom = atom(false);
export const themeAtom = atom<Theme>(defaultTheme);
export const appSettingsAtom = atom<AppSettings>(emptyAppSettings);
export const skipAuthAtom = atom(false);
export const skipGetStartedAtom = atom(false);
export const isMobileAtom = atom(false);
export const chosenLanguageNameAtom = atom('');
export const preferredLanguageAtom = atom<{ code: string } | null>(null);
export const deviceLanguageAtom = atom<{ value: string } | null>(null);
export const tabNavItemsAtom = atom<NavItem[]>([]);
export const headerHeightAtom = atom(0);

/** The large-screen rail's section entries, written by the shared layout on large screens. */
export const railNavItemsAtom = atom<NavItem[]>([]);
/** The More menu's sections, written by the shared layout. */
export const moreNavItemsAtom = atom<NavSection[]>([]);

// Other names under which screens know the same atoms.
export const visibleMailingListsAtom = schoolMailingListsAtom;
export const calendarPastLoadingAtom = calendarShowPastAtom;
export const athleticsPastLoadingAtom = athleticsShowPastAtom;
export const confirmedLanguageNameAtom = chosenLanguageNameAtom;

/**
 * Which start-up reads of stored flags have finished. The splash decision waits for all of
 * them (and for the session restore), never acting on the atoms' defaults.
 */
export interface StartupReads {
  wizardCompleted: boolean;
  skipAuth: boolean;
  skipGetStarted: boolean;
  wizardNextStep: boolean;
}

export const startupReadsAtom = atom<StartupReads>({
  wizardCompleted: false,
  skipAuth: false,
  skipGetStarted: false,
  wizardNextStep: false,
});

export const startupReadsDoneAtom = atom((get) =>
  Object.values(get(startupReadsAtom)).every(Boolean),
);

/**
 * The screen the page opened on, by name, once the start has fetched its first answers beside
 * its code; back to null as that screen opens and takes them.
 */
export const openingScreenAtom = atom<string | null>(null);
