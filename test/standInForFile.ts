import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { storeCsrfToken } from '@/state/authStorage';
import {
  issueCsrfToken,
  resetSchoolStandIn,
  schoolServerHandlers,
  schoolStandIn,
} from '@/test/msw/schoolServerHandlers';

/** JSON bodies parsed; form posts (sign-in, reset) kept as their text. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface SentRequest {
  method: string;
  url: URL;
  body: unknown;
  at: number;
}

/**
 * The school-server stand-in for one test file, with every request it received. Requests
 * other than GET carry a CSRF token, as after the app's start-up.
 */
export function standInForFile() {
  const server = setupServer(...schoolServerHandlers);
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const text = await request.clone().text();
    sent.push({
      method: request.method,
      url: new URL(request.url),
      body: text === '' ? undefined : parseBody(text),
      at: Date.now(),
    });
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterEach(() => {
    resetSchoolStandIn();
    sent.length = 0;
  });
  afterAll(() => server.close());
  const withCsrf = () => storeCsrfToken(issueCsrfToken());
  const ofPath = (suffix: string) =>
    sent.filter((request) => request.url.pathname.endsWith(suffix));
  return { server, sent, ofPath, withCsrf, faults: schoolStandIn.faults };
}
