/**
 * Test kit for the endpoint sets: a real store around `rtkApi` and a school server mocked at the
 * HTTP boundary that records every request it receives. Used by the endpoint tests only.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { createAppStore } from '@/state/store';

export interface SeenRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  body: unknown;
}

/** A fresh store built like the app's own, so each test starts with an empty request cache. */
export const makeApiStore = () => createAppStore();

type Answer = JsonBodyType | ((request: SeenRequest) => JsonBodyType);

/**
 * A school server that answers every /cv/ request with `answer` (a value or a function of the
 * request) and records the requests in order.
 */
export function mockSchoolServer() {
  const seen: SeenRequest[] = [];
  let answer: Answer = {};
  let status = 200;
  const server = setupServer(
    http.all(/\/cv\//, async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      const entry: SeenRequest = {
        method: request.method,
        url: url.pathname + url.search,
        body: text ? JSON.parse(text) : undefined,
      };
      seen.push(entry);
      const body = typeof answer === 'function' ? answer(entry) : answer;
      return HttpResponse.json(body, { status });
    }),
  );
  return {
    server,
    seen,
    answerWith(next: Answer, nextStatus = 200) {
      answer = next;
      status = nextStatus;
    },
    reset() {
      seen.length = 0;
      answer = {};
      status = 200;
    },
  };
}
