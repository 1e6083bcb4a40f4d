/**
 * Broken answers of the school server and of the chat service, put on a page's requests by the
 * browser itself: every kind of answer a screen must survive, whatever the server in front of it
 * does.
 */
import type { BrowserContext, Request, Route } from 'playwright-core';
import { emptied } from '../../dev/school-server/faults';

export const ANSWER_FAULTS = [
  'server error',
  'unauthorised',
  'not found',
  'not JSON',
  'wrong shape',
  'empty',
  'hung',
] as const;

export type AnswerFault = (typeof ANSWER_FAULTS)[number];

/** What the chat service can do wrong: refuse (as an expired token or a missing grant), fail, garble or hang. */
export const CHAT_FAULTS = [
  'server error',
  'unauthorised',
  'forbidden',
  'not JSON',
  'wrong shape',
  'hung',
] as const;

export type ChatFault = (typeof CHAT_FAULTS)[number];

/** The faults whose answer is a failure: the screen must show an error with a retry. */
export const FAILING_FAULTS = new Set<AnswerFault | ChatFault>([
  'server error',
  'unauthorised',
  'forbidden',
  'not found',
  'not JSON',
  'wrong shape',
  'hung',
]);

const status = (code: number) => (route: Route) =>
  route.fulfill({ status: code, json: { error: `status ${code}` } });

// Never answered: the app's own deadline must end it (the journeys move the page's clock on).
const hang = () => new Promise<void>(() => undefined);

const answers: Record<AnswerFault, (route: Route) => Promise<void>> = {
  'server error': status(500),
  unauthorised: status(401),
  'not found': status(404),
  'not JSON': (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '<html>Bad gateway' }),
  'wrong shape': (route) => route.fulfill({ json: { unexpected: [1, 'two', null], data: 'x' } }),
  empty: async (route) => {
    const answer = await route.fetch();
    const body: unknown = await answer.json().catch(() => undefined);
    // An answer that is not JSON (the sign-in page's token) has no empty form: it goes through.
    if (body === undefined) await route.fulfill({ response: answer });
    else await route.fulfill({ response: answer, json: emptied(body, false) });
  },
  hung: hang,
};

/** The chat service answers across origins: a refusal the page cannot read would be a network error. */
const crossOrigin = (request: Request) => ({
  'access-control-allow-origin': request.headers().origin ?? '*',
  vary: 'Origin',
});

/** The chat service's error body: its own code for the refusal, as the client library reads it. */
const chatStatus = (code: number, chatCode: number) => (route: Route) =>
  route.fulfill({
    status: code,
    headers: crossOrigin(route.request()),
    json: { code: chatCode, message: `status ${code}`, StatusCode: code, duration: '0.01ms' },
  });

const chatAnswers: Record<ChatFault, (route: Route) => Promise<void>> = {
  'server error': chatStatus(500, -1),
  // An expired token and a missing grant, the two refusals the service gives.
  unauthorised: chatStatus(401, 40),
  forbidden: chatStatus(403, 17),
  'not JSON': (route) =>
    route.fulfill({
      status: 200,
      headers: crossOrigin(route.request()),
      contentType: 'application/json',
      body: '<html>Bad gateway',
    }),
  'wrong shape': (route) =>
    route.fulfill({
      headers: crossOrigin(route.request()),
      json: { unexpected: [1, 'two', null], channels: 'x', users: 7, app: null },
    }),
  hung: hang,
};

/** One request of a screen as the sweep knows it: which server, its method and its path. */
export interface Endpoint {
  service: 'school' | 'chat';
  method: string;
  path: string;
}

export const endpointKey = ({ service, method, path }: Endpoint): string =>
  `${service === 'chat' ? 'chat ' : ''}${method} ${path}`;

/** Answers every request of the context to `endpoint` (at `origin`) with `fault`; the rest go on. */
export async function putFault(
  context: BrowserContext,
  origin: string,
  endpoint: Endpoint,
  fault: AnswerFault | ChatFault,
): Promise<void> {
  const answer =
    endpoint.service === 'chat' ? chatAnswers[fault as ChatFault] : answers[fault as AnswerFault];
  await context.route(
    (url) => url.origin === origin && url.pathname === endpoint.path,
    (route) => (route.request().method() === endpoint.method ? answer(route) : route.fallback()),
  );
}
