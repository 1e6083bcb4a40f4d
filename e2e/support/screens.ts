/**
 * The app's screens as the whole-app journeys see them: where each opens, what marks it as
 * shown, who may see it and which school-server endpoints it calls. The fault sweep, the offline
 * journeys, sign-out, privacy and the accessibility pass all read this one table, so a new screen
 * joins every one of them with one row.
 */
import { returning, signedIn, storageKey } from './browser';

/** A browser's device token: the notifications screens need one to ask anything. */
const NOTIFICATION_TOKEN = 'whole-app-pass-device';

export interface ScreenRow {
  name: string;
  /** Path under the app's base. */
  path: string;
  /** Test id of the screen's own element, present once it is shown. */
  ready: string;
  /** Who opens it: a returning visitor, or a signed-in parent (a session of its own each time). */
  user: 'visitor' | 'parent';
  /**
   * The endpoints the screen itself calls (by name, matched on the request's path). A fault is
   * put on all of them at once: each one alone must already end in the same state.
   */
  endpoints: Record<string, RegExp>;
  /** What the screen says when its endpoints answer with nothing in them; null when an empty
   * answer still shows the screen (a single record has no empty form). */
  empty: RegExp | null;
  /** True when the screen still shows what the device holds while its endpoints fail. */
  keepsStored?: boolean;
}

const section = (id: number, rest = '(content|filters)\\.json') =>
  new RegExp(`/nav_section/${id}/${rest}$`);

export const SCREENS: ScreenRow[] = [
  {
    name: 'home',
    path: '/home',
    ready: 'HomeScreen',
    user: 'visitor',
    endpoints: { home: section(10) },
    empty: /No news found|No upcoming events|No announcements yet/,
  },
  {
    name: 'news',
    path: '/posts',
    ready: 'NewsScreen',
    user: 'visitor',
    endpoints: { news: section(11, 'content\\.json'), boards: section(11, 'filters\\.json') },
    empty: /No news found/,
  },
  {
    name: 'a post',
    path: '/news/1047',
    ready: 'NewsDetailsScreen',
    user: 'visitor',
    endpoints: { post: section(11, 'item_data/\\d+\\.json') },
    empty: null,
  },
  {
    name: 'events',
    path: '/calendar',
    ready: 'EventsScreen',
    user: 'visitor',
    endpoints: { events: section(12, 'content\\.json'), calendars: section(12, 'filters\\.json') },
    empty: /No events found|No upcoming events/,
  },
  {
    name: 'an event',
    path: '/calendar/6004',
    ready: 'EventDetailsScreen',
    user: 'visitor',
    endpoints: { event: section(12, 'item_data/\\d+\\.json') },
    empty: null,
  },
  {
    name: 'athletics',
    path: '/athletics',
    ready: 'AthleticsScreen',
    user: 'visitor',
    endpoints: {
      teams: section(13, 'athletics/teams\\.json'),
      games: section(13, 'athletics/(past_)?events\\.json'),
    },
    empty: /No events found|No teams found/,
  },
  {
    name: 'a game',
    path: '/athletics/25005',
    ready: 'AthleticsDetailsScreen',
    user: 'visitor',
    endpoints: { game: section(13, 'athletics/events/\\d+\\.json') },
    empty: null,
  },
  {
    name: 'directory',
    path: '/directory',
    ready: 'DirectorySchoolsScreen',
    user: 'visitor',
    endpoints: { schools: section(15) },
    // With nothing listed, a visitor is told that signing in may give access.
    empty: /have access to this/,
  },
  {
    name: 'resources',
    path: '/resources',
    ready: 'ResourcesScreen',
    user: 'visitor',
    endpoints: { resources: section(16) },
    empty: /Nothing here yet/,
  },
  {
    name: 'locations',
    path: '/more/locations',
    ready: 'LocationsScreen',
    user: 'visitor',
    endpoints: { schools: section(15) },
    empty: null,
  },
  {
    name: 'notifications',
    path: '/notifications',
    ready: 'NotificationsScreen',
    user: 'visitor',
    endpoints: { inbox: new RegExp(`/notifications/${NOTIFICATION_TOKEN}(/new\\.json)?$`) },
    empty: /No notifications found/,
  },
  {
    name: 'notification settings',
    path: '/account/notifications',
    ready: 'AccountNotificationsScreen',
    user: 'parent',
    endpoints: {
      boards: section(11, 'filters\\.json'),
      settings: new RegExp(`/notifications/${NOTIFICATION_TOKEN}/settings\\.json$`),
    },
    empty: null,
  },
  {
    name: 'account',
    path: '/account',
    ready: 'AccountScreen',
    user: 'parent',
    endpoints: { user: /\/sessions\/user_data\.json$/ },
    empty: null,
    keepsStored: true,
  },
  {
    name: 'profile',
    path: '/account/profile',
    ready: 'AccountProfileScreen',
    user: 'parent',
    endpoints: { user: /\/sessions\/user_data\.json$/ },
    empty: null,
    keepsStored: true,
  },
  {
    name: 'chat',
    path: '/chat',
    ready: 'ChatScreen',
    user: 'parent',
    endpoints: {
      chatToken: /\/chats\/token\.json$/,
      chatSettings: /\/chats\/user_settings\.json$/,
    },
    empty: null,
  },
  {
    name: 'more',
    path: '/more',
    ready: 'MenuScreen',
    user: 'visitor',
    endpoints: {},
    empty: null,
  },
];

/** The device storage a row's user opens the app with. */
export async function storageFor(row: ScreenRow): Promise<Record<string, string>> {
  const base = row.user === 'parent' ? await signedIn('parent') : returning;
  return { ...base, [storageKey('NOTIFICATION_KEY')]: NOTIFICATION_TOKEN };
}

/** The endpoint of `row` that a request's path belongs to, if any. */
export function endpointOf(row: ScreenRow, url: string): string | undefined {
  const { pathname } = new URL(url);
  return Object.entries(row.endpoints).find(([, pattern]) => pattern.test(pathname))?.[0];
}
