/** Every endpoint: its path (from the shared path table), method and the checks it needs. */
import { schoolPaths } from '../../api/schoolPaths';
import type { CsrfCheck, Handler, RouteSpec } from './context';
import * as app from './handlers/appLevel';
import * as athletics from './handlers/athletics';
import * as auth from './handlers/auth';
import * as chat from './handlers/chat';
import * as notifications from './handlers/notifications';
import * as sections from './handlers/sections';

/**
 * Limits route names to the keys of the shared path table, so a misspelt name in the list below is
 * a type error.
 */
type Name = keyof typeof schoolPaths;
type Method = RouteSpec['method'];

/**
 * Builds one table entry and fills in the checks it leaves out: the app key is required, a method
 * other than GET needs the CSRF token in a header, and no session is asked for. Because the
 * defaults use "??", an explicit false stays false. For example, logout is a DELETE that passes
 * just session: true, so it ends up needing the app key, the CSRF header and a session.
 */
const route = (
  name: Name,
  method: Method,
  path: string,
  handler: Handler,
  checks: { appKey?: boolean; csrf?: CsrfCheck; session?: boolean } = {},
): RouteSpec => ({
  name,
  method,
  path,
  handler,
  appKey: checks.appKey ?? true,
  csrf: checks.csrf ?? (method === 'GET' ? 'none' : 'header'),
  session: checks.session ?? false,
});

/** The route patterns, derived from the same builders as the app's addresses (":name" segments). */
const p = {
  appConfig: schoolPaths.appConfig(':appID'),
  chatToken: schoolPaths.chatToken(':appID'),
  chatUserSettings: schoolPaths.chatUserSettings(':appID'),
  chatLanguage: schoolPaths.chatLanguage(':language'),
  initOauthLogin: schoolPaths.initOauthLogin(':appID'),
  emailView: schoolPaths.emailView(':uuid'),
  section: schoolPaths.section(':appID', ':navSectionID'),
  sectionFilters: schoolPaths.sectionFilters(':appID', ':navSectionID'),
  sectionItem: schoolPaths.sectionItem(':appID', ':navSectionID', ':itemID'),
  athleticsTeams: schoolPaths.athleticsTeams(':appID', ':navSectionID'),
  athleticsEvents: schoolPaths.athleticsEvents(':appID', ':navSectionID'),
  athleticsPastEvents: schoolPaths.athleticsPastEvents(':appID', ':navSectionID'),
  athleticsEventDetails: schoolPaths.athleticsEventDetails(':appID', ':navSectionID', ':itemID'),
  notificationSettings: schoolPaths.notificationSettings(':appID', ':token'),
  newNotifications: schoolPaths.newNotifications(':appID', ':token'),
  mailingListSubscribe: schoolPaths.mailingListSubscribe(':appID', ':token', ':subID'),
  mailingListUnsubscribe: schoolPaths.mailingListUnsubscribe(':appID', ':token', ':subID'),
  registerDevice: schoolPaths.registerDevice(':appID', ':token'),
  updateContactLocations: schoolPaths.updateContactLocations(':appID', ':token'),
  subscribeToMailing: schoolPaths.subscribeToMailing(':appID', ':token'),
} as const;

/**
 * matchPath reports its matches in the order of this list. An entry that names no checks gets the
 * defaults of route, so an endpoint has to opt out of the app key or the CSRF token in plain
 * sight.
 */
export const routes: RouteSpec[] = [
  route('availableApps', 'GET', schoolPaths.availableApps(), app.getAvailableApps),
  route('appConfig', 'GET', p.appConfig, app.getAppConfig),
  route('userData', 'GET', schoolPaths.userData(), app.getUserData, { session: true }),
  // A read that happens to be a POST: it changes nothing, so it needs no CSRF token.
  route('translate', 'POST', schoolPaths.translate(), app.postTranslate, { csrf: 'none' }),
  route('chatToken', 'GET', p.chatToken, chat.getChatToken, { session: true }),
  route('chatUserSettings', 'GET', p.chatUserSettings, chat.getChatUserSettings, { session: true }),
  route('chatLanguage', 'PUT', p.chatLanguage, chat.putChatLanguage, { session: true }),

  route('csrfPage', 'GET', schoolPaths.csrfPage(), auth.getCsrfPage),
  route('checkAuthType', 'POST', schoolPaths.checkAuthType(), auth.postCheckAuthType, {
    csrf: 'body',
  }),
  route('passwordCallback', 'POST', schoolPaths.passwordCallback(), auth.postPasswordCallback, {
    csrf: 'body',
  }),
  route('logout', 'DELETE', schoolPaths.logout(), auth.deleteLogout, { session: true }),
  route('passwordReset', 'POST', schoolPaths.passwordReset(), auth.postPasswordReset, {
    csrf: 'body',
  }),
  // Opened as a page in a browser, which cannot add the app key header.
  route('initOauthLogin', 'GET', p.initOauthLogin, auth.getInitOauthLogin, { appKey: false }),
  route('emailView', 'GET', p.emailView, app.getEmailView, { appKey: false }),

  route('section', 'GET', p.section, sections.getSectionContent),
  route('sectionFilters', 'GET', p.sectionFilters, sections.getSectionFilters),
  route('sectionItem', 'GET', p.sectionItem, sections.getSectionItem),
  route('athleticsTeams', 'GET', p.athleticsTeams, athletics.getAthleticsTeams),
  route('athleticsEvents', 'GET', p.athleticsEvents, athletics.getAthleticsEvents),
  route('athleticsPastEvents', 'GET', p.athleticsPastEvents, athletics.getAthleticsPastEvents),
  route(
    'athleticsEventDetails',
    'GET',
    p.athleticsEventDetails,
    athletics.getAthleticsEventDetails,
  ),

  route(
    'notificationSettings',
    'GET',
    p.notificationSettings,
    notifications.getNotificationSettings,
  ),
  route('newNotifications', 'GET', p.newNotifications, notifications.getNewNotifications),
  route(
    'mailingListSubscribe',
    'POST',
    p.mailingListSubscribe,
    notifications.postMailingListSubscribe,
  ),
  route(
    'mailingListUnsubscribe',
    'POST',
    p.mailingListUnsubscribe,
    notifications.postMailingListUnsubscribe,
  ),
  route('registerDevice', 'POST', p.registerDevice, notifications.postRegisterDevice),
  route(
    'updateContactLocations',
    'POST',
    p.updateContactLocations,
    notifications.postUpdateContactLocations,
  ),
  route('subscribeToMailing', 'POST', p.subscribeToMailing, notifications.postSubscribeToMailing),
];

/**
 * A spec with its path turned into a pattern; keys[i] names what capture group i + 1 of the regex
 * holds.
 */
interface CompiledRoute {
  spec: RouteSpec;
  regex: RegExp;
  keys: string[];
}

/**
 * Without this, the dot of a literal ".json" would match any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Turns a path pattern into an anchored regex. For example "/a/:id.json" splits into "/a/", ":id"
 * and ".json", which gives the source "^/a/([^/]+?)\.json$" and the keys ["id"].
 */
function compile(spec: RouteSpec): CompiledRoute {
  const keys: string[] = [];
  // The parentheses in the split pattern keep the ":name" pieces in the result; a split without
  // them would drop the parameters.
  const source = spec.path
    .split(/(:[A-Za-z]+)/)
    .map((part) => {
      if (!part.startsWith(':')) return escape(part);
      // Names are pushed from left to right, the same order in which the capture groups are
      // numbered.
      keys.push(part.slice(1));
      // A segment never spans "/"; ".json" after a parameter stays literal.
      return '([^/]+?)';
    })
    .join('');
  // The anchors make the lazy groups stretch to the whole segment and keep a longer path from
  // matching by its beginning.
  return { spec, regex: new RegExp(`^${source}$`), keys };
}

/**
 * Compiled once when the module loads, so an entry pushed to routes later would never match.
 */
const compiled = routes.map(compile);

/**
 * One route that fits a path, with its parameters percent-decoded but still text.
 */
export interface RouteMatch {
  spec: RouteSpec;
  params: Record<string, string>;
}

/** Routes whose path matches, whatever their method (for 405 answers). */
export function matchPath(pathname: string): RouteMatch[] {
  const matches: RouteMatch[] = [];
  for (const { spec, regex, keys } of compiled) {
    const m = regex.exec(pathname);
    if (!m) continue;
    let params: Record<string, string>;
    try {
      // Decoding comes after matching, so an encoded slash cannot split a segment: "..%2F.." fits
      // one parameter and reads as "../..".
      params = Object.fromEntries(keys.map((k, i) => [k, decodeURIComponent(m[i + 1] ?? '')]));
    } catch {
      // A broken sequence such as "%E0%A4%A" makes decodeURIComponent throw; the route then counts
      // as not matching and the error goes no further.
      continue;
    }
    matches.push({ spec, params });
  }
  return matches;
}
