import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/**
 * A mocked school server for one test file: handlers are added per test with `server.use`,
 * every request is recorded in `seen`.
 */
export function mockSchoolServer() {
  const server = setupServer();
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.startsWith('/cv/')) seen.push(request.clone());
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());
  return { server, seen, paths: () => seen.map((request) => new URL(request.url).pathname) };
}
