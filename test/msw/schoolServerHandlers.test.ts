import { jwtVerify } from 'jose';
import { describe, expect, it } from 'vitest';
import { schoolPaths } from '@/api/schoolPaths';
import { devSettings } from '@/dev/fixtures/settings';
import { chatTokenKey } from '@/dev/chatToken';
import { mockSchoolServer } from '@/test/mswServer';
import { issueCsrfToken, schoolStandIn, signInDemoUser } from './schoolServerHandlers';

mockSchoolServer({ standIn: 'test' });

const appKey = { 'X-APP-KEY': devSettings.appKey };

describe('school server msw handlers', () => {
  it('answers the app from the same handlers as the Node server', async () => {
    const response = await fetch(schoolPaths.appConfig(1), { headers: appKey });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ id: 1, tenant: 'tandrel' });
  });

  it('serves a signed chat token for a signed-in user', async () => {
    const token = signInDemoUser('parent');
    const response = await fetch(schoolPaths.chatToken(1), {
      headers: { ...appKey, 'X-User-Token': token },
    });
    const { chat_token } = (await response.json()) as { chat_token: string };
    // jwtVerify rejects on a wrong signature, so the payload below is read only from a verified
    // token.
    const { payload } = await jwtVerify(chat_token, await chatTokenKey('verify'));
    expect(payload.user_id).toBe('tandrel_1001');
  });

  it('applies fault switches and CSRF checks', async () => {
    // Only section 11, the news, gets the 503; section 10 still answers 200.
    schoolStandIn.faults.set({ 'section:posts': { status: 503 } });
    const news = await fetch(schoolPaths.section(1, 11), { headers: appKey });
    expect(news.status).toBe(503);
    const home = await fetch(schoolPaths.section(1, 10), { headers: appKey });
    expect(home.status).toBe(200);

    const path = schoolPaths.updateContactLocations(1, 'device-1');
    expect((await fetch(path, { method: 'POST', headers: appKey })).status).toBe(403);
    const withToken = await fetch(`${path}?location_ids=3%2C4`, {
      method: 'POST',
      headers: { ...appKey, 'X-CSRF-Token': issueCsrfToken() },
    });
    expect(withToken.status).toBe(200);
  });
});
