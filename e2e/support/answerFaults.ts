/**
 * Broken answers of the school server, put on a page's requests by the browser itself: every
 * kind of answer a screen must survive, whatever the server in front of it does.
 */
import type { BrowserContext, Route } from 'playwright-core';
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

/** The faults whose answer is a failure: the screen must show an error with a retry. */
export const FAILING_FAULTS = new Set<AnswerFault>([
  'server error',
  'unauthorised',
  'not found',
  'not JSON',
  'wrong shape',
  'hung',
]);

const status = (code: number) => (route: Route) =>
  route.fulfill({ status: code, json: { error: `status ${code}` } });

const answers: Record<AnswerFault, (route: Route) => Promise<void>> = {
  'server error': status(500),
  unauthorised: status(401),
  'not found': status(404),
  'not JSON': (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '<html>Bad gateway' }),
  'wrong shape': (route) => route.fulfill({ json: { unexpected: [1, 'two', null], data: 'x' } }),
  empty: async (route) => {
    const answer = await route.fetch();
    const body: unknown = await answer.json();
    await route.fulfill({ response: answer, json: emptied(body, false) });
  },
  // Never answered: the app's own deadline must end it (the journeys move the page's clock on).
  hung: () => new Promise<void>(() => undefined),
};

/** Answers every request of the context whose path matches one of `patterns` with `fault`. */
export async function putFault(
  context: BrowserContext,
  patterns: RegExp[],
  fault: AnswerFault,
): Promise<void> {
  if (patterns.length === 0) return;
  await context.route(
    (url) => patterns.some((pattern) => pattern.test(url.pathname)),
    answers[fault],
  );
}
