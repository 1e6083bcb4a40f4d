/**
 * The school-server stand-in as msw handlers, so the app's unit tests mock the network with
 * the very handlers that serve development and the browser journeys.
 *
 *   const server = setupServer(...schoolServerHandlers);
 *   schoolStandIn.faults.set({ 'section:posts': { status: 500 } });
 */
import { http, type HttpHandler } from 'msw';
import { people } from '@/dev/fixtures/people';
import { createSchoolStandIn, type SchoolStandIn } from '@/dev/school-server/standIn';
import type { SchoolRequest, SchoolResponse } from '@/dev/school-server/types';

/** Any origin: the app calls its own origin on the web and the configured host on native. */
const STAND_IN_PATHS = /^[a-z]+:\/\/[^/]+\/(cv|__dev)\//;

async function toSchoolRequest(request: Request): Promise<SchoolRequest> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    method: request.method.toUpperCase(),
    url: new URL(request.url),
    headers,
    body: new Uint8Array(await request.arrayBuffer()),
  };
}

function toResponse(answer: SchoolResponse): Response {
  const headers = new Headers();
  for (const [name, value] of Object.entries(answer.headers)) {
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  const empty = typeof answer.body === 'string' ? answer.body === '' : answer.body.length === 0;
  // Copied into a plain ArrayBuffer: the fetch Response of the test environment wants one.
  const body = empty
    ? null
    : typeof answer.body === 'string'
      ? answer.body
      : answer.body.slice().buffer;
  return new Response(body, { status: answer.status, headers });
}

/** One shared stand-in for the app's tests; call `resetSchoolStandIn` in `afterEach`. */
export const schoolStandIn: SchoolStandIn = createSchoolStandIn();

export const schoolServerHandlers: HttpHandler[] = [
  http.all(STAND_IN_PATHS, async ({ request }) => {
    const answer = await schoolStandIn.handle(await toSchoolRequest(request));
    return toResponse(answer ?? { status: 404, headers: {}, body: '' });
  }),
];

/** Forgets sessions, CSRF tokens and subscriptions, and puts the fault switches back as created. */
export function resetSchoolStandIn(): void {
  schoolStandIn.faults.restore();
  schoolStandIn.state.reset();
}

/** A user token for a demo account, as if it had signed in (for tests that start signed in). */
export function signInDemoUser(username: string): string {
  const person = people.find((p) => p.username === username);
  if (!person) throw new Error(`No demo account "${username}"`);
  return schoolStandIn.state.startSession(person);
}

/** A CSRF token the stand-in accepts, as the CSRF page would issue it. */
export function issueCsrfToken(): string {
  return schoolStandIn.state.issueCsrfToken();
}
