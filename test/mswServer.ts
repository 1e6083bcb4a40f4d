import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetSchoolStandIn, schoolServerHandlers } from './msw/schoolServerHandlers';

/** A request the mocked school server received. */
export interface SeenRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  headers: Headers;
  /** The body, parsed when it is JSON; undefined when there is none. */
  body: unknown;
}

type Answer = JsonBodyType | ((request: SeenRequest) => JsonBodyType);

function parsedBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface MockSchoolServerOptions {
  /**
   * Answer with the school-server stand-in (the handlers that serve development and the
   * journeys), refusing any request it does not serve. Its sessions and subscriptions are
   * forgotten after each test, or only after the file's last one ("file").
   */
  standIn?: 'test' | 'file';
}

/**
 * The mocked school server of one test file, listening for the whole file. Every /cv/ request
 * is recorded in `seen`, in order. A test either adds its own handlers with `server.use`, or
 * has every /cv/ request answered with one body through `answerWith` (a value, or a function of
 * the request), or the file uses the stand-in throughout. Added handlers and the record are
 * reset after each test.
 */
export function mockSchoolServer({ standIn }: MockSchoolServerOptions = {}) {
  const server = setupServer(...(standIn ? schoolServerHandlers : []));
  const seen: SeenRequest[] = [];
  const pending: Array<Promise<void>> = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/cv/')) return;
    const entry: SeenRequest = {
      method: request.method,
      url: url.pathname + url.search,
      path: url.pathname,
      headers: new Headers(request.headers),
      body: undefined,
    };
    seen.push(entry);
    pending.push(
      request
        .clone()
        .text()
        .then((text) => void (entry.body = parsedBody(text))),
    );
  });
  beforeAll(() => server.listen({ onUnhandledRequest: standIn ? 'error' : 'bypass' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
    pending.length = 0;
    if (standIn === 'test') resetSchoolStandIn();
  });
  afterAll(() => {
    if (standIn) resetSchoolStandIn();
    server.close();
  });
  return {
    server,
    seen,
    paths: () => seen.map((request) => request.path),
    /** Answers every /cv/ request of this test with `answer` and `status`. */
    answerWith(answer: Answer, status = 200) {
      server.use(
        http.all(/\/cv\//, async ({ request }) => {
          await Promise.all(pending);
          const url = new URL(request.url);
          const entry = seen.findLast((r) => r.url === url.pathname + url.search) ?? {
            method: request.method,
            url: url.pathname + url.search,
            path: url.pathname,
            headers: request.headers,
            body: undefined,
          };
          return HttpResponse.json(typeof answer === 'function' ? answer(entry) : answer, {
            status,
          });
        }),
      );
    },
  };
}
