/*
 * Checks that all three HTTP clients can send a request while the browser's cookie store never
 * answers.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockSchoolServer } from '@/test/mswServer';
import { authClient, defaultClient, directoryClient } from './httpClients';

const school = mockSchoolServer();

describe('the HTTP clients', () => {
  // Without this the dead cookie store would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it("send a request to the page's own origin without waiting for the browser's cookie store", async () => {
    // A cookie store that never answers: a request that read the cookie-to-header token from it
    // would never leave.
    vi.stubGlobal('cookieStore', { get: () => new Promise(() => {}) });
    school.server.use(http.get('*/cv/ping', () => HttpResponse.json({ ok: true })));
    // One timer serves all three clients, so together they have one second; a request that hangs
    // fails with this message instead of the test's general timeout.
    const late = new Promise((_resolve, reject) =>
      setTimeout(() => reject(new Error('the request did not leave')), 1000),
    );

    for (const client of [defaultClient, authClient, directoryClient]) {
      const answer = await Promise.race([client.get('/cv/ping'), late]);
      expect(answer).toMatchObject({ data: { ok: true } });
    }
  });
});
