/**
 * The school-server stand-in as one function from request to response, shared by the Node
 * server (development, journeys, benchmarks) and the msw adapter of the app's unit tests.
 */
import { findSection, type SectionKind } from '../fixtures/apps';
import { devSettings } from '../fixtures/settings';
import type { HandlerContext } from './context';
import { FaultSwitches, type Fault, type FaultMap } from './faults';
import { mediaResponse } from './handlers/media';
import { schoolSiteResponse } from './handlers/schoolSite';
import { isRecord, jsonBody, parseQuery } from './params';
import { errorJson, json, withCors } from './responses';
import { matchPath, routes, type RouteMatch } from './routes';
import { StandInState } from './state';
import { HttpError, type SchoolRequest, type SchoolResponse } from './types';

/** Paths this stand-in answers; everything else is left to static serving. */
const API_PATH = /^\/cv\/(mobile-manager|auth|sessions|comms-manager|pages)(\/|$)/;
const CONTROL_PREFIX = '/__dev/';

export interface SchoolStandInOptions {
  faults?: FaultMap;
  /** The clock; fixtures are laid out around its "today". */
  now?: () => Date;
}

export interface SchoolStandIn {
  /** The answer, or undefined when the path is not the stand-in's (static files, the app page). */
  handle(request: SchoolRequest): Promise<SchoolResponse | undefined>;
  faults: FaultSwitches;
  state: StandInState;
}

const isApiPath = (pathname: string) =>
  API_PATH.test(pathname) || pathname.startsWith(CONTROL_PREFIX);

const STATE_CHANGING = new Set(['POST', 'PUT', 'DELETE']);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function requestOrigins(request: SchoolRequest): string[] {
  const origins = [request.url.origin];
  const forwardedHost = request.headers['x-forwarded-host']?.split(',')[0].trim();
  if (forwardedHost) {
    const proto =
      request.headers['x-forwarded-proto']?.split(',')[0].trim() ||
      request.url.protocol.replace(':', '');
    origins.push(`${proto}://${forwardedHost}`);
  }
  return origins;
}

function faultNames(match: RouteMatch): string[] {
  const { appID, navSectionID } = match.params;
  if (appID && navSectionID && /^\d+$/.test(appID) && /^\d+$/.test(navSectionID)) {
    const section = findSection(Number(appID), Number(navSectionID));
    if (section) return [`${match.spec.name}:${section.kind}`, match.spec.name];
  }
  return [match.spec.name];
}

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

async function control(
  request: SchoolRequest,
  faults: FaultSwitches,
  state: StandInState,
  now: () => Date,
): Promise<SchoolResponse> {
  const path = request.url.pathname;
  if (path === `${CONTROL_PREFIX}faults`) {
    if (request.method === 'GET') return json(faults.list());
    if (request.method === 'POST') {
      const body = jsonBody(request);
      if (!isRecord(body)) throw new HttpError(400, 'Send an object from endpoint name to fault');
      faults.set(body as FaultMap);
      return json(faults.list());
    }
    if (request.method === 'DELETE') {
      faults.clear(request.url.searchParams.get('name') ?? undefined);
      return json(faults.list());
    }
    return errorJson(405, 'Method not allowed');
  }
  if (path === `${CONTROL_PREFIX}inbox` && request.method === 'POST') {
    // Development only: new school messages for every device's next poll.
    const body = jsonBody(request);
    const titles = isRecord(body) && Array.isArray(body.titles) ? body.titles : null;
    if (!titles || !titles.every((title) => typeof title === 'string'))
      throw new HttpError(400, 'Send {"titles": ["…"]}');
    const added = titles.map((title: string) => state.addMessage(title, `${title}.`, now()));
    return json({ success: true, ids: added.map((m) => m.id) });
  }
  if (path === `${CONTROL_PREFIX}reset` && request.method === 'POST') {
    faults.restore();
    state.reset();
    return json({ success: true });
  }
  return errorJson(404, 'Unknown control path');
}

async function dispatch(
  request: SchoolRequest,
  faults: FaultSwitches,
  state: StandInState,
  now: () => Date,
): Promise<SchoolResponse | undefined> {
  const { pathname } = request.url;
  if (pathname.startsWith(CONTROL_PREFIX)) return control(request, faults, state, now);
  if (!API_PATH.test(pathname)) return undefined;
  if (request.method === 'GET' || request.method === 'HEAD') {
    const page = mediaResponse(pathname) ?? schoolSiteResponse(pathname);
    if (page) return page;
  }
  const candidates = matchPath(pathname);
  if (candidates.length === 0) return errorJson(404, `No endpoint at ${pathname}`);
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const match = candidates.find((c) => c.spec.method === method);
  if (!match) {
    const response = errorJson(405, 'Method not allowed');
    response.headers.allow = candidates.map((c) => c.spec.method).join(', ');
    return response;
  }

  const fault = faults.take(faultNames(match));
  if (fault?.delayMs) await wait(fault.delayMs);
  const injected = fault && faultResponse(fault);
  if (injected) return injected;

  const { spec } = match;
  if (spec.appKey) checkAppKey(request);
  if (
    spec.csrf === 'header' &&
    STATE_CHANGING.has(method) &&
    !state.isValidCsrfToken(request.headers['x-csrf-token'])
  ) {
    throw new HttpError(403, 'Missing or invalid CSRF token');
  }
  const ctx: HandlerContext = {
    request,
    params: match.params,
    query: parseQuery(request.url),
    state,
    now: now(),
    origins: requestOrigins(request),
  };
  if (spec.session) {
    const token = request.headers['x-user-token'];
    const person = state.sessionPerson(token);
    if (!person) throw new HttpError(401, 'Sign-in required');
    ctx.person = person;
    ctx.userToken = token;
  }
  return spec.handler(ctx);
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
  const [route, navType, ...rest] = name.split(':');
  return (
    ROUTE_NAMES.has(route) && rest.length === 0 && (navType === undefined || NAV_TYPES.has(navType))
  );
}

export function createSchoolStandIn(options: SchoolStandInOptions = {}): SchoolStandIn {
  const faults = new FaultSwitches(isFaultName, options.faults);
  const state = new StandInState();
  const now = options.now ?? (() => new Date());

  async function handle(request: SchoolRequest): Promise<SchoolResponse | undefined> {
    const origin = request.headers.origin;
    if (!isApiPath(request.url.pathname)) return undefined;
    if (request.method === 'OPTIONS')
      return withCors({ status: 204, headers: {}, body: '' }, origin, true);
    let response: SchoolResponse | undefined;
    try {
      response = await dispatch(request, faults, state, now);
    } catch (error) {
      response =
        error instanceof HttpError
          ? errorJson(error.status, error.message)
          : errorJson(500, 'Internal error in the school-server stand-in');
      if (!(error instanceof HttpError)) console.error('School server stand-in:', error);
    }
    return response && withCors(response, origin);
  }

  return { handle, faults, state };
}
