import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { jwtVerify } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { schoolPaths } from '../../api/schoolPaths';
import { devSettings } from '../fixtures/settings';
import { chatTokenKey } from './handlers/chat';
import { startSchoolServer, type SchoolServer } from './server';

let server: SchoolServer;
let staticDir: string;

beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'school-static-'));
  await mkdir(join(staticDir, 'kinward-assets'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(join(staticDir, 'kinward-assets', 'index-Ab12Cd34.js'), `console.log(${JSON.stringify('x'.repeat(4000))});`);
  server = await startSchoolServer({ port: 0, staticDir, gzip: true, faults: { emailView: { status: 410 } } });
});
afterEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));
afterAll(async () => {
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
});

const appKey = { 'X-App-Key': devSettings.appKey };
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { headers: { ...appKey, ...headers }, redirect: 'manual' });
const send = (method: string, path: string, body?: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { method, body, headers: { ...appKey, ...headers }, redirect: 'manual' });

async function csrfToken(): Promise<string> {
  const page = await (await get(schoolPaths.csrfPage())).text();
  return /value="([^"]*)"/.exec(page)![1];
}

async function checkAuthType(username: string, token: string) {
  const response = await send('POST', schoolPaths.checkAuthType(), JSON.stringify({ authenticity_token: token, username }), {
    'Content-Type': 'application/json',
  });
  return (await response.json()) as { success: boolean; oauth_redirect: string };
}

async function signIn(username = 'parent', password = devSettings.demoPassword) {
  const token = await csrfToken();
  expect(await checkAuthType(username, token)).toEqual({ success: true, oauth_redirect: '' });
  const form = new URLSearchParams({ authenticity_token: token, password, username }).toString();
  return send('POST', schoolPaths.passwordCallback(), form, { 'Content-Type': 'application/x-www-form-urlencoded' });
}

describe('app level', () => {
  it('lists the apps and serves both tenants', async () => {
    expect(await (await get(schoolPaths.availableApps())).json()).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 1, active: true }), expect.objectContaining({ id: 2, active: false })]),
    );
    const one = await (await get(schoolPaths.appConfig(1))).json();
    const two = await (await get(schoolPaths.appConfig(2))).json();
    expect([one.tenant, one.enable_login, one.tessary_enabled]).toEqual(['tandrel', true, true]);
    expect([two.tenant, two.tessary_enabled]).toEqual(['oakridge', false]);
    expect(one.app_nav_sections.map((s: { nav_type: string }) => s.nav_type)).toEqual([
      'home', 'posts', 'calendar', 'athletics', 'directory', 'locations', 'resources', 'resources', 'header', 'link', 'link',
    ]);
  });

  it('requires the app key, whatever the spelling of its header name', async () => {
    expect((await fetch(`${server.url}${schoolPaths.appConfig(1)}`)).status).toBe(403);
    expect((await fetch(`${server.url}${schoolPaths.appConfig(1)}`, { headers: { 'X-APP-KEY': devSettings.appKey } })).status).toBe(200);
  });

  it('answers unknown paths and methods with JSON errors, and preflights with CORS headers', async () => {
    const unknown = await get('/cv/mobile-manager/v2/nothing-here');
    expect([unknown.status, (await unknown.json()).error]).toEqual([404, expect.any(String)]);
    expect((await send('DELETE', schoolPaths.appConfig(1))).status).toBe(405);
    const preflight = await fetch(`${server.url}${schoolPaths.userData()}`, {
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Headers': 'x-user-token' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('X-CSRF-Token');
  });
});

describe('sign-in and session', () => {
  it('signs in with csrf → checkauthtype → callback, and the token unlocks user data and the chat token', async () => {
    const callback = await signIn();
    expect(callback.status).toBe(200);
    const session = await callback.json();
    expect(session.settings).toEqual({ date_format: 'M/D/YYYY', time_format: 'h:mma', tz: 'America/New_York' });
    const user = await (await get(schoolPaths.userData(), { 'X-User-Token': session.token })).json();
    expect(user).toMatchObject({ tenant: 'tandrel', cf_id: 1001, preferred_language: { code: 'en' } });

    const { chat_token } = await (await get(schoolPaths.chatToken(1), { 'X-User-Token': session.token })).json();
    const { payload, protectedHeader } = await jwtVerify(chat_token, await chatTokenKey('verify'));
    expect([protectedHeader.alg, payload.user_id]).toEqual(['HS256', 'tandrel_1001']);

    const logout = await send('DELETE', schoolPaths.logout(), undefined, {
      'X-User-Token': session.token,
      'X-CSRF-Token': await csrfToken(),
    });
    expect(logout.status).toBe(200);
    expect((await get(schoolPaths.userData(), { 'X-User-Token': session.token })).status).toBe(401);
  });

  it('refuses a wrong password', async () => {
    expect((await signIn('teacher', 'wrong')).status).toBe(401);
  });

  it.each([
    ['user data', () => get(schoolPaths.userData())],
    ['chat token', () => get(schoolPaths.chatToken(1))],
    ['chat settings', () => get(schoolPaths.chatUserSettings(1), { 'X-User-Token': 'not-a-session' })],
    ['chat language', async () => send('PUT', schoolPaths.chatLanguage('fr'), '{}', { 'X-CSRF-Token': await csrfToken() })],
    ['logout', async () => send('DELETE', schoolPaths.logout(), undefined, { 'X-CSRF-Token': await csrfToken() })],
  ])('answers %s without a session with 401', async (_name, request) => {
    expect((await request()).status).toBe(401);
  });

  it('gives chat settings with a role, and 403 in an app without chat', async () => {
    const { token } = await (await signIn('teacher')).json();
    const settings = await (await get(schoolPaths.chatUserSettings(1), { 'X-User-Token': token })).json();
    expect(settings).toMatchObject({ role: 'teacher', dm_settings: { allow_direct_conversations: true } });
    expect((await get(schoolPaths.chatUserSettings(3), { 'X-User-Token': token })).status).toBe(403);
  });
});

describe('single sign-on start', () => {
  async function start(platform: string) {
    const { oauth_redirect } = await checkAuthType('sso.parent', await csrfToken());
    expect(oauth_redirect).not.toBe('');
    const query = `?oauth_redirect=${encodeURIComponent(oauth_redirect)}&platform=${encodeURIComponent(platform)}`;
    // Opened by the browser as a page: no app key.
    return fetch(`${server.url}${schoolPaths.initOauthLogin(1)}${query}`, { redirect: 'manual' });
  }

  it('sets a script-readable token cookie and returns to this server’s sign-in page', async () => {
    const response = await start(`${server.url}/cv/chat/signin`);
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(`${server.url}/cv/chat/signin`);
    const cookie = response.headers.get('set-cookie')!;
    expect(cookie).toMatch(/^CV_MOBILE_APP_TOKEN=\w+; Path=\//);
    expect(cookie).not.toMatch(/HttpOnly/i);
    const token = /CV_MOBILE_APP_TOKEN=(\w+)/.exec(cookie)![1];
    expect((await (await get(schoolPaths.userData(), { 'X-User-Token': token })).json()).cf_id).toBe(1006);
  });

  it('keeps its own origin when the request path begins with "//"', async () => {
    const { oauth_redirect } = await checkAuthType('sso.parent', await csrfToken());
    const query = `?oauth_redirect=${encodeURIComponent(oauth_redirect)}&platform=${encodeURIComponent('http://evil.example.org/cv/chat/signin')}`;
    const response = await fetch(`${server.url}//evil.example.org${schoolPaths.initOauthLogin(1)}${query}`, { redirect: 'manual' });
    expect(response.status).not.toBe(302);
  });

  it('returns to the native scheme with the token', async () => {
    const response = await start('corvelaneappplaceholder:completeauth');
    expect(response.headers.get('location')).toMatch(/^corvelaneappplaceholder:completeauth\?token=\w+$/);
  });

  // "SELF" stands for this server's origin, known only once it runs.
  it.each(['https://evil.example.org/cv/chat/signin', 'SELF/cv/tandrel/home', '//evil.example.org/cv/chat/signin', 'javascript:alert(1)'])(
    'refuses the return address %s',
    async (platform) => {
      const response = await start(platform.replace('SELF', server.url));
      expect(response.status).toBe(400);
      expect(response.headers.get('set-cookie')).toBeNull();
    },
  );
});

describe('careful server', () => {
  it('requires a CSRF token on state-changing requests', async () => {
    const path = `${schoolPaths.updateContactLocations(1, 'device-1')}?location_ids=3%2C4`;
    expect((await send('POST', path)).status).toBe(403);
    expect((await send('POST', path, undefined, { 'X-CSRF-Token': 'made-up' })).status).toBe(403);
    expect((await send('POST', path, undefined, { 'X-CSRF-Token': await csrfToken() })).status).toBe(200);
  });

  it.each([
    ['bad JSON', () => send('POST', schoolPaths.translate(), '{"translations":', { 'Content-Type': 'application/json' })],
    ['a non-numeric page', () => get(`${schoolPaths.section(1, 11)}?page=abc`)],
    ['a bad id list', () => get(`${schoolPaths.section(1, 12)}?location_ids=3%2Cx`)],
    ['broken percent-encoding', () => get(`${schoolPaths.section(1, 15)}?keyword=%E0%A4%A`)],
    ['a malformed subscription', async () =>
      send('POST', schoolPaths.subscribeToMailing(1, 'device-1'), '{"actions":[{"list_id":"101"}]}', {
        'X-CSRF-Token': await csrfToken(),
      })],
  ])('answers %s with 400 and a JSON error', async (_name, request) => {
    const response = await request();
    expect(response.status).toBe(400);
    expect(typeof (await response.json()).error).toBe('string');
  });

  it('switches faults on through the control endpoint and start options', async () => {
    expect((await get(schoolPaths.emailView('any'))).status).toBe(410);
    expect(await (await fetch(`${server.url}/__dev/faults`)).json()).toEqual({ emailView: { status: 410 } });
    await fetch(`${server.url}/__dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ 'section:posts': { status: 500, times: 1 }, userData: { malformed: true } }),
    });
    expect((await get(schoolPaths.section(1, 11))).status).toBe(500);
    expect((await get(schoolPaths.section(1, 11))).status).toBe(200);
    expect((await get(schoolPaths.section(1, 10))).status).toBe(200);
    await expect((await get(schoolPaths.userData())).json()).rejects.toThrow();
    await fetch(`${server.url}/__dev/faults`, { method: 'DELETE' });
    expect((await get(schoolPaths.userData())).status).toBe(401);
    const typo = await fetch(`${server.url}/__dev/faults`, { method: 'POST', body: JSON.stringify({ userDta: { status: 500 } }) });
    expect(typo.status).toBe(400);
  });
});

describe('content', () => {
  const ids = async (path: string) => ((await (await get(path)).json()) as { id: number }[]).map((x) => x.id);

  it.each([
    ['news', (page: number) => `${schoolPaths.section(1, 11)}?page=${page}&excluded_board_ids=`, [20, 20, 7]],
    ['directory people', (page: number) => `${schoolPaths.section(1, 14)}?group_id=12&page=${page}&locale=en`, [20, 20, 5]],
  ])('pages %s by 20', async (_name, path, sizes) => {
    const pages = await Promise.all([1, 2, 3].map((page) => ids(path(page))));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(new Set(pages.flat()).size).toBe(pages.flat().length);
  });

  it('reads both encodings of apostrophes and commas in queries', async () => {
    const people = `${schoolPaths.section(1, 14)}?group_id=12&page=1&keyword=`;
    const raw = await ids(`${people}o'brien`);
    expect(raw).toHaveLength(1);
    expect(await ids(`${people}O%27Brien`)).toEqual(raw);
    const news = `${schoolPaths.section(1, 11)}?page=1&location_ids=`;
    expect(await ids(`${news}4%2C5`)).toEqual(await ids(`${news}4,5`));
  });

  it('splits calendar events at the start of today, and marks multi-day events', async () => {
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(new Date());
    const events = async (query: string) =>
      ((await (await get(`${schoolPaths.section(1, 12)}?${query}`)).json()).events as { event_day: string; multiday_all: number | null }[]);
    const upcoming = await events('page=1&calendars_excluded=');
    const past = await events('past_events=true&page=1');
    expect(upcoming.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(0);
    for (const e of [...upcoming, ...past]) expect(e.event_day).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(upcoming.every((e) => e.event_day.slice(0, 10) >= today)).toBe(true);
    expect(past.every((e) => e.event_day.slice(0, 10) < today)).toBe(true);
  });
});

describe('static serving', () => {
  it('serves hashed assets for good, the index page as fallback, and 404 for missing dictionaries', async () => {
    const asset = await fetch(`${server.url}/cv/tandrel/kinward-assets/index-Ab12Cd34.js`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(asset.headers.get('cache-control')).toContain('immutable');
    const page = await fetch(`${server.url}/cv/chat/signin`, { headers: { Accept: 'text/html' } });
    expect(await page.text()).toContain('id="root"');
    expect((await fetch(`${server.url}/locales/xx/translation.json`, { headers: { Accept: 'text/html' } })).status).toBe(404);
  });

  it('compresses for clients that accept gzip', async () => {
    const { request } = await import('node:http');
    const body = await new Promise<{ encoding?: string; raw: Buffer }>((resolve, reject) => {
      request(`${server.url}/cv/tandrel/kinward-assets/index-Ab12Cd34.js`, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], raw: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end();
    });
    expect(body.encoding).toBe('gzip');
    expect(gunzipSync(body.raw).toString()).toContain('console.log');
  });
});
