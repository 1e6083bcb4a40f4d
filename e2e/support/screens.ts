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
   * The endpoints whose answers the screen itself shows (by name, matched on the request's
   * path): any one of them failing must end in an error with a retry. Whatever else the screen
   * asks for (the shell's start-up, a secondary look-up) may fail without one, as long as the
   * screen neither breaks nor loops.
   */
  endpoints: Record<string, RegExp>;
  /** The same for the chat service's endpoints (matched on the path at the chat's origin). */
  chatEndpoints?: Record<string, RegExp>;
  /** Endpoints among `endpoints` that only add to the screen (its filters): emptied, the
   * screen still shows its content. */
  additions?: string[];
  /** Endpoints among `endpoints` that feed only one part of the screen (its filter): failing,
   * that part goes and the rest of the screen stays, with no error. */
  local?: string[];
  /** Endpoints among `endpoints` whose every field may be left out: any JSON object is a valid
   * answer, so an object of another shape is none of their failures. */
  anyObject?: string[];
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
    additions: ['boards'],
    local: ['boards'],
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
    local: ['calendars'],
    // An empty list shows the day it opens on with nothing planned.
    empty: /No events found|No upcoming events|Nothing planned for today/,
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
    local: ['teams'],
    empty: /No events found|No teams found|Nothing planned for today/,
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
    anyObject: ['chatSettings'],
    // The channel lists.
    chatEndpoints: { channels: /^\/channels$/ },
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
