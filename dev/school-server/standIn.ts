/**
 * The school-server stand-in as one function from request to response, shared by the Node
 * server (development, journeys, benchmarks) and the msw adapter of the app's unit tests.
 */
import { findSection, type SectionKind } from '../fixtures/apps';
import { addedNotification } from '../fixtures/notifications';
import { devSettings } from '../fixtures/settings';
import type { HandlerContext } from './context';
import { emptied, FaultSwitches, type Fault, type FaultMap } from './faults';
import { mediaResponse } from './handlers/media';
import { schoolSiteResponse } from './handlers/schoolSite';
import { cookieValue, isRecord, jsonBody, parseQuery } from './params';
import { errorJson, json, NATIVE_SHELL_ORIGINS, withCors } from './responses';
import { matchPath, routes, type RouteMatch } from './routes';
import { CLIENT_SESSION_COOKIE, StandInState } from './state';
import { HttpError, type SchoolRequest, type SchoolResponse } from './types';

/** Paths this stand-in answers; everything else is left to static serving. */
const API_PATH = /^\/cv\/(mobile-manager|auth|sessions|comms-manager|pages)(\/|$)/;
/**
 * Ends in a slash, so control names are appended to it directly. It lies outside API_PATH and
 * needs its own test wherever paths are sorted.
 */
const CONTROL_PREFIX = '/__dev/';

export interface SchoolStandInOptions {
  faults?: FaultMap;
  /** The clock; fixtures are laid out around its "today". */
  now?: () => Date;
  /** The chat service's address, where sign-out revokes the user's chat tokens; none: no revoke. */
  chatServiceUrl?: string;
  /** How long the chat tokens it issues stay valid (default `CHAT_TOKEN_LIFETIME_SECONDS`). */
  chatTokenLifetimeSeconds?: number;
}

/** Whole seconds from 1 to a day: a lifetime the development control may set. */
const isLifetime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 86_400;

export interface SchoolStandIn {
  /** The answer, or undefined when the path is not the stand-in's (static files, the app page). */
  handle(request: SchoolRequest): Promise<SchoolResponse | undefined>;
  /**
   * The same objects that handle works with, so a change made through them, such as a reset, shows
   * in the next request.
   */
  faults: FaultSwitches;
  state: StandInState;
}

/**
 * "/cv/auth" and "/cv/auth/x" pass, while "/cv/authority" does not, because API_PATH wants a slash
 * or the end after the word.
 */
const isApiPath = (pathname: string) =>
  API_PATH.test(pathname) || pathname.startsWith(CONTROL_PREFIX);

const STATE_CHANGING = new Set(['POST', 'PUT', 'DELETE']);
// A fault's delay must not keep the process alive once the server has closed its connections.
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref?.());

function requestOrigins(request: SchoolRequest): string[] {
  const origins = [request.url.origin];
  const forwardedHost = request.headers['x-forwarded-host']?.split(',')[0]!.trim();
  if (forwardedHost) {
    const proto =
      request.headers['x-forwarded-proto']?.split(',')[0]!.trim() ||
      request.url.protocol.replace(':', '');
    origins.push(`${proto}://${forwardedHost}`);
  }
  return origins;
}

/**
 * Puts the narrowed name before the plain one, for example "section:posts" and then "section". The
 * digit tests keep Number from accepting ids such as "1e3" or an empty string; an unknown section
 * falls back to the plain name.
 */
function faultNames(match: RouteMatch): string[] {
  const { appID, navSectionID } = match.params;
  if (appID && navSectionID && /^\d+$/.test(appID) && /^\d+$/.test(navSectionID)) {
    const section = findSection(Number(appID), Number(navSectionID));
    if (section) return [`${match.spec.name}:${section.kind}`, match.spec.name];
  }
  return [match.spec.name];
}

/**
 * Undefined means the fault replaces nothing, so one with only a delay or `empty` still lets the
 * handler run. A malformed fault is cut-off JSON under a JSON content type, so parsing it fails;
 * it keeps the fault's status if there is one.
 */
function faultResponse(fault: Fault): SchoolResponse | undefined {
  if (fault.malformed) {
    return {
      status: fault.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
      body: '{"error": "injected fault", "data": [1, 2,',
    };
  }
  return fault.status === undefined
    ? undefined
    : errorJson(fault.status, `Injected fault (status ${fault.status})`);
}

function checkAppKey(request: SchoolRequest): void {
  if (request.headers['x-app-key'] !== devSettings.appKey)
    throw new HttpError(403, 'Missing or wrong app key');
}

const MAX_ADDED_AT_ONCE = 100;
const MAX_ADDED_TEXT = 5000;
/**
 * Counts messages and posts together, across requests, while MAX_ADDED_AT_ONCE applies to each of
 * the two lists in one request.
 */
const MAX_ADDED_TOTAL = 1000;

/**
 * `{"messages": 3, "posts": [{"title": "…", "body": "…"}]}`: that many entries (a count, or
 * one per text record), sent now, newest of the device inboxes.
 */
function addNotifications(body: unknown, state: StandInState, now: Date) {
  if (!isRecord(body)) throw new HttpError(400, 'Send {"messages": …, "posts": …}');
  // Turns either form into a list of text records: 3 becomes three empty records, a missing name
  // an empty list. Values such as -1, 2.5 or 101 end in the 400 below.
  const texts = (name: 'messages' | 'posts') => {
    const value = body[name];
    if (value === undefined) return [];
    if (
      typeof value === 'number' &&
      Number.isInteger(value) &&
      value >= 0 &&
      value <= MAX_ADDED_AT_ONCE
    )
      return Array.from({ length: value }, () => ({}));
    if (Array.isArray(value) && value.length <= MAX_ADDED_AT_ONCE) {
      return value.map((entry) => {
        // The empty fallback lets a null entry reach the check below and get a 400; destructuring
        // null would throw a TypeError, which handle answers with 500.
        const { title, body: text } = isRecord(entry) ? entry : {};
        const ok = (t: unknown) =>
          t === undefined || (typeof t === 'string' && t.length <= MAX_ADDED_TEXT);
        if (!isRecord(entry) || !ok(title) || !ok(text))
          throw new HttpError(400, `"${name}" entries are {title?, body?} texts`);
        return { title: title as string | undefined, body: text as string | undefined };
      });
    }
    throw new HttpError(
      400,
      `"${name}" must be a count up to ${MAX_ADDED_AT_ONCE} or a list of texts`,
    );
  };
  // Both lists are validated in full before the first push, so a bad post entry leaves no messages
  // behind.
  const requested = [
    ...texts('messages').map((text) => ['message', text] as const),
    ...texts('posts').map((text) => ['post', text] as const),
  ];
  // All or nothing: with 998 entries stored, a request for 3 makes 1001 and adds none.
  if (state.addedNotifications.length + requested.length > MAX_ADDED_TOTAL)
    throw new HttpError(400, `At most ${MAX_ADDED_TOTAL} entries can be added until a reset`);
  return requested.map(([kind, text]) => {
    // Counted again for each entry because the push below changes it. With 2 messages stored,
    // three more get indexes 2, 3 and 4; posts are numbered separately.
    const index = state.addedNotifications.filter((entry) => entry.kind === kind).length;
    const entry = addedNotification(kind, index, now, text);
    state.addedNotifications.push(entry);
    return entry;
  });
}

/**
 * Settings written here land in the shared state or fault switches, and dispatch reads them on
 * later requests. Bad bodies throw HttpError for handle to convert. A known path with the wrong
 * method falls through to the 404, except for faults, which answers 405 itself.
 */
async function control(
  request: SchoolRequest,
  faults: FaultSwitches,
  state: StandInState,
  now: () => Date,
): Promise<SchoolResponse> {
  const path = request.url.pathname;
  if (path === `${CONTROL_PREFIX}chat-token-lifetime` && request.method === 'POST') {
    // `{"seconds": 3}`: the chat tokens issued from now until the next reset live that long.
    const body = jsonBody(request);
    if (!isRecord(body) || !isLifetime(body.seconds))
      throw new HttpError(400, 'Send {"seconds": …}, whole seconds from 1 to 86400');
    state.chatTokenLifetimeSeconds = body.seconds;
    return json({ seconds: body.seconds });
  }
  if (path === `${CONTROL_PREFIX}chat-revoke-on-logout` && request.method === 'POST') {
    // `{"enabled": false}`: sign-outs until the next reset leave the chat tokens alone.
    const body = jsonBody(request);
    if (!isRecord(body) || typeof body.enabled !== 'boolean')
      throw new HttpError(400, 'Send {"enabled": true} or {"enabled": false}');
    state.revokeChatTokensOnLogout = body.enabled;
    return json({ enabled: body.enabled });
  }
  if (path === `${CONTROL_PREFIX}faults`) {
    if (request.method === 'GET') return json(faults.list());
    if (request.method === 'POST') {
      const body = jsonBody(request);
      if (!isRecord(body)) throw new HttpError(400, 'Send an object from endpoint name to fault');
      faults.set(body as FaultMap);
      return json(faults.list());
    }
    if (request.method === 'DELETE') {
      // An absent parameter reads as null and is passed on as undefined.
      faults.clear(request.url.searchParams.get('name') ?? undefined);
      return json(faults.list());
    }
    return errorJson(405, 'Method not allowed');
  }
  if (path === `${CONTROL_PREFIX}notifications` && request.method === 'POST') {
    const added = addNotifications(jsonBody(request), state, now());
    return json(added.map((entry) => entry.record));
  }
  if (path === `${CONTROL_PREFIX}reset` && request.method === 'POST') {
    faults.restore();
    // Also drops sessions, CSRF tokens and device records, so clients have to sign in again.
    state.reset();
    return json({ success: true });
  }
  return errorJson(404, 'Unknown control path');
}

interface ChatSettings {
  lifetimeSeconds: number;
  serviceUrl?: string;
}

/**
 * Undefined means the path belongs to static serving. Failed checks throw HttpError and rely on
 * handle to turn them into answers.
 */
async function dispatch(
  request: SchoolRequest,
  faults: FaultSwitches,
  state: StandInState,
  now: () => Date,
  chat: ChatSettings,
): Promise<SchoolResponse | undefined> {
  const { pathname } = request.url;
  // Comes before any fault is taken, so an injected fault cannot block the requests that clear it.
  if (pathname.startsWith(CONTROL_PREFIX)) return control(request, faults, state, now);
  if (!API_PATH.test(pathname)) return undefined;
  if (request.method === 'GET' || request.method === 'HEAD') {
    // These pages are answered ahead of the route table, so faults, app key and session checks do
    // not apply to them. When neither function has a page, the routes are tried.
    const page = mediaResponse(pathname) ?? schoolSiteResponse(pathname);
    if (page) return page;
  }
  const candidates = matchPath(pathname);
  if (candidates.length === 0) return errorJson(404, `No endpoint at ${pathname}`);
  // HEAD has no routes of its own here and is matched as GET; the handler still sees the original
  // method in ctx.request.
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const match = candidates.find((c) => c.spec.method === method);
  // The path exists under other methods, so the answer is 405 with those methods in Allow, not
  // 404.
  if (!match) {
    const response = errorJson(405, 'Method not allowed');
    response.headers.allow = candidates.map((c) => c.spec.method).join(', ');
    return response;
  }

  // Taken before the key, CSRF and session checks, so an injected status reaches even requests
  // those would refuse. The delay comes first and therefore combines with a status or a malformed
  // body.
  const fault = faults.take(faultNames(match));
  if (fault?.delayMs) await wait(fault.delayMs);
  const injected = fault && faultResponse(fault);
  if (injected) return injected;

  const { spec } = match;
  if (spec.appKey) checkAppKey(request);
  if (
    spec.csrf === 'header' &&
    STATE_CHANGING.has(method) &&
    !state.isValidCsrfToken(
      request.headers['x-csrf-token'],
      cookieValue(request, CLIENT_SESSION_COOKIE),
    )
  ) {
    throw new HttpError(403, 'Missing or invalid CSRF token');
  }
  // The clock is read once, so a handler works with a single time throughout the request.
  const ctx: HandlerContext = {
    request,
    params: match.params,
    query: parseQuery(request.url),
    state,
    now: now(),
    origins: requestOrigins(request),
    chat: {
      tokenLifetimeSeconds: state.chatTokenLifetimeSeconds ?? chat.lifetimeSeconds,
      serviceUrl: chat.serviceUrl,
    },
  };
  // Only session routes get person and userToken. A missing token, an ended session and a token
  // from before a reset all give 401.
  if (spec.session) {
    const token = request.headers['x-user-token'];
    const person = state.sessionPerson(token);
    if (!person) throw new HttpError(401, 'Sign-in required');
    ctx.person = person;
    ctx.userToken = token;
  }
  const response = await spec.handler(ctx);
  // Emptying happens after the handler, so its changes to the state remain.
  return fault?.empty ? emptiedResponse(response, spec.name) : response;
}

/** Answers keyed by free names rather than a fixed record: empty means no keys at all. */
const MAP_ANSWERS = new Set(['translate']);

/**
 * Only 200 answers with a JSON content type are emptied; errors, pages and media pass unchanged.
 * The body may be text or bytes, so bytes are decoded before parsing.
 */
function emptiedResponse(response: SchoolResponse, name: string): SchoolResponse {
  if (response.status !== 200 || !String(response.headers['content-type']).includes('json'))
    return response;
  const text =
    typeof response.body === 'string' ? response.body : new TextDecoder().decode(response.body);
  return { ...response, body: JSON.stringify(emptied(JSON.parse(text), MAP_ANSWERS.has(name))) };
}

const ROUTE_NAMES = new Set(routes.map((r) => r.name));
/** The section kinds a fault can be narrowed to (typed, so a renamed kind fails to compile). */
const NAV_TYPES: ReadonlySet<string> = new Set<SectionKind>([
  'home',
  'posts',
  'calendar',
  'directory',
  'locations',
  'athletics',
  'resources',
  'link',
  'header',
]);

/** "section", or "section:posts" for one kind of section. */
function isFaultName(name: string): boolean {
  // "section:posts:x" leaves "x" in rest and is refused, as is "section:", whose empty kind is not
  // in NAV_TYPES.
  const [route, navType, ...rest] = name.split(':');
  return (
    ROUTE_NAMES.has(route!) &&
    rest.length === 0 &&
    (navType === undefined || NAV_TYPES.has(navType))
  );
}

export function createSchoolStandIn(options: SchoolStandInOptions = {}): SchoolStandIn {
  const faults = new FaultSwitches(isFaultName, options.faults);
  const state = new StandInState();
  const now = options.now ?? (() => new Date());
  const chat: ChatSettings = {
    lifetimeSeconds: options.chatTokenLifetimeSeconds ?? devSettings.chatTokenLifetimeSeconds,
    serviceUrl: options.chatServiceUrl,
  };

  async function handle(request: SchoolRequest): Promise<SchoolResponse | undefined> {
    const origin = request.headers.origin;
    if (!isApiPath(request.url.pathname)) return undefined;
    const corsOrigins = [...requestOrigins(request), ...NATIVE_SHELL_ORIGINS];
    // A preflight is answered before dispatch: browsers send it without the app key or tokens, and
    // it must not use up a fault meant for the real request.
    if (request.method === 'OPTIONS')
      return withCors(
        { status: 204, headers: { vary: 'Origin' }, body: '' },
        origin,
        corsOrigins,
        true,
      );
    let response: SchoolResponse | undefined;
    try {
      response = await dispatch(request, faults, state, now, chat);
    } catch (error) {
      // An HttpError's message goes to the client; anything else is logged and answered with a
      // general 500. Both still pass through withCors below, as normal answers do.
      response =
        error instanceof HttpError
          ? errorJson(error.status, error.message)
          : errorJson(500, 'Internal error in the school-server stand-in');
      if (!(error instanceof HttpError)) console.error('School server stand-in:', error);
    }
    return response && withCors(response, origin, corsOrigins);
  }

  return { handle, faults, state };
}
