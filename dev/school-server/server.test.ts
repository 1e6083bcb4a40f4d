/*
 * Starts the school server once on a free port and tests it over real HTTP, from sign-in and
 * request checks to content, record shapes and static files. The tests share that server, a
 * temporary static directory and one fault set at the start; a reset after each test undoes what
 * was changed through the development endpoints. Most requests go through get and send, which add
 * the app key, while bare fetch calls show what happens without it. Signing in takes a CSRF token,
 * then the account check, then the password form, and the session token in the answer unlocks the
 * protected endpoints. Shape tests parse answers with the schemas of contractShapes and follow
 * listed ids to their detail pages.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { jwtVerify } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { schoolPaths } from '../../api/schoolPaths';
import { extractValueAttribute } from '../../lib/html/extractValueAttribute';
import { chatTokenKey } from '../chatToken';
import { verifyUserToken } from '../chat-service/tokens';
import { languageOptions } from '../../i18n/languageOptions';
import { hasSectionNames } from '../fixtures/sectionNames';
import { devSettings } from '../fixtures/settings';
import * as shapes from './contractShapes';
import { routes } from './routes';
import { startSchoolServer, type SchoolServer } from './server';

/**
 * Set in beforeAll, after the it.each tables have been built. Table rows therefore hold functions
 * or the placeholder "SELF" instead of reading server.url directly.
 */
let server: SchoolServer;
let staticDir: string;

beforeAll(async () => {
  // mkdtemp adds a random ending to the prefix, so parallel runs do not share a directory.
  staticDir = await mkdtemp(join(tmpdir(), 'school-static-'));
  await mkdir(join(staticDir, 'kinward-assets'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  // The 4000 repeated characters make a body that gzip shrinks well, and the file name carries a
  // hash part as built assets do. The static serving tests at the end ask for this very file.
  await writeFile(
    join(staticDir, 'kinward-assets', 'index-Ab12Cd34.js'),
    `console.log(${JSON.stringify('x'.repeat(4000))});`,
  );
  // Port 0 lets the system pick a free port, so addresses must come from server.url. The emailView
  // fault is the start option that the fault test expects to find still in force after earlier
  // resets.
  server = await startSchoolServer({
    port: 0,
    staticDir,
    gzip: true,
    faults: { emailView: { status: 410 } },
  });
});
// The returned promise makes the runner wait for the reset before the next test starts. Without
// it, faults and added messages would leak from one test into another.
afterEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));
// The server is closed before its static directory is removed, so that no request can still be
// reading from it.
afterAll(async () => {
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
});

const appKey = { 'X-App-Key': devSettings.appKey };
/**
 * Caller headers are spread last and can replace the app key. Redirects are not followed, so a
 * test sees the 302 itself with its Location and cookies.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { headers: { ...appKey, ...headers }, redirect: 'manual' });
/**
 * Like get, for other methods. Leaving out the body sends none at all, which differs from sending
 * an empty JSON object.
 */
const send = (method: string, path: string, body?: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, {
    method,
    body,
    headers: { ...appKey, ...headers },
    redirect: 'manual',
  });

/**
 * Reads the token out of the value attribute in the CSRF page. The session cookie of that answer
 * is dropped, and fetch keeps none between calls, so requests built on this helper send the token
 * without a cookie.
 */
async function csrfToken(): Promise<string> {
  const page = await (await get(schoolPaths.csrfPage())).text();
  return extractValueAttribute(page);
}

/**
 * First step of signing in. The token travels in the JSON body, not in a header, matching the
 * 'body' check of this route. For a single sign-on account the answer holds a non-empty
 * oauth_redirect.
 */
async function checkAuthType(username: string, token: string) {
  const response = await send(
    'POST',
    schoolPaths.checkAuthType(),
    JSON.stringify({ authenticity_token: token, username }),
    {
      'Content-Type': 'application/json',
    },
  );
  return (await response.json()) as { success: boolean; oauth_redirect: string };
}

/**
 * Runs the whole password sign-in with one token for both steps. The check in the middle fails the
 * test for an account that must use single sign-on. The raw response is returned, so callers can
 * look at the status of a refused password as well as read the session token.
 */
async function signIn(username = 'parent', password = devSettings.demoPassword) {
  const token = await csrfToken();
  expect(await checkAuthType(username, token)).toEqual({ success: true, oauth_redirect: '' });
  // URLSearchParams encodes special characters in the password or user name, which plain joining
  // with "&" and "=" would break.
  const form = new URLSearchParams({ authenticity_token: token, password, username }).toString();
  return send('POST', schoolPaths.passwordCallback(), form, {
    'Content-Type': 'application/x-www-form-urlencoded',
  });
}

describe('app level', () => {
  it('lists the apps and serves both tenants', async () => {
    // arrayContaining allows further apps in the list, so adding one does not break this test.
    expect(await (await get(schoolPaths.availableApps())).json()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 1, active: true }),
        expect.objectContaining({ id: 2, active: false }),
      ]),
    );
    const one = await (await get(schoolPaths.appConfig(1))).json();
    const two = await (await get(schoolPaths.appConfig(2))).json();
    expect([one.tenant, one.enable_login, one.tessary_enabled]).toEqual(['tandrel', true, true]);
    expect([two.tenant, two.tessary_enabled]).toEqual(['oakridge', false]);
    // The home section is a "posts" section named "Home", first of all.
    expect(
      one.app_nav_sections.map(
        (s: { name: string; nav_type: string }) => `${s.name}:${s.nav_type}`,
      ),
    ).toEqual([
      'Home:posts',
      'News:posts',
      'Calendar:calendar',
      'Athletics:athletics',
      'Directory:directory',
      'Schools:locations',
      'Resources:resources',
      'Archive:resources',
      'Quick Links:header',
      'Lunch Menu:link',
      'District Website:link',
    ]);
  });

  it('requires the app key, whatever the spelling of its header name', async () => {
    // Uses fetch directly because get would add the key. HTTP header names ignore case, so the two
    // spellings reach the server as the same header.
    expect((await fetch(`${server.url}${schoolPaths.appConfig(1)}`)).status).toBe(403);
    expect(
      (
        await fetch(`${server.url}${schoolPaths.appConfig(1)}`, {
          headers: { 'X-APP-KEY': devSettings.appKey },
        })
      ).status,
    ).toBe(200);
  });

  it('answers unknown paths and methods with JSON errors, and preflights with CORS headers', async () => {
    const unknown = await get('/cv/mobile-manager/v2/nothing-here');
    expect([unknown.status, (await unknown.json()).error]).toEqual([404, expect.any(String)]);
    // The path exists but only for GET, hence 405 and not 404.
    expect((await send('DELETE', schoolPaths.appConfig(1))).status).toBe(405);
    // The cut-off percent sequence cannot be decoded; the server has to answer that as an unknown
    // file and not fail on it.
    expect((await get('/cv/mobile-manager/media/%E0%A4%A.svg')).status).toBe(404);
    // The school's public site, where school texts link to: a page a browser opens.
    const site = await fetch(`${server.url}/cv/pages/northfield/winter-concert%3Cb%3E`);
    expect([site.status, site.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    // The heading comes from the last path segment: "winter-concert%3Cb%3E" is decoded, its dash
    // becomes a blank, and the angle brackets are escaped so that they show as text.
    expect(await site.text()).toContain('<h1>winter concert&lt;b&gt;</h1>');
    // Sent without the app key, because a browser cannot add custom headers to a preflight. It
    // must be answered before the key is checked, or no native shell could ever make the real
    // request.
    const preflight = await fetch(`${server.url}${schoolPaths.userData()}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'capacitor://localhost',
        'Access-Control-Request-Headers': 'x-user-token',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('X-CSRF-Token');
  });
});

describe('sign-in and session', () => {
  // Follows one session from start to end. The order matters: the token has to work for user data
  // and chat before logout, and the last request shows that logout ended it.
  it('signs in with csrf → checkauthtype → callback, and the token unlocks user data and the chat token', async () => {
    const callback = await signIn();
    expect(callback.status).toBe(200);
    const session = await callback.json();
    expect(session.settings).toEqual({
      date_format: 'M/D/YYYY',
      time_format: 'h:mma',
      tz: 'America/New_York',
    });
    const user = await (
      await get(schoolPaths.userData(), { 'X-User-Token': session.token })
    ).json();
    expect(user).toMatchObject({
      tenant: 'tandrel',
      cf_id: 1001,
      preferred_language: { code: 'en' },
    });

    const { chat_token } = await (
      await get(schoolPaths.chatToken(1), { 'X-User-Token': session.token })
    ).json();
    // jwtVerify checks the signature and the expiry with the shared key. The chat-service verifier
    // then reads the same token on its own, so both sides must agree on the secret and the claims.
    const { payload, protectedHeader } = await jwtVerify(chat_token, await chatTokenKey('verify'));
    expect([protectedHeader.alg, payload.user_id]).toEqual(['HS256', 'tandrel_1001']);
    // The chat-service stand-in takes it as the hosted service would.
    expect(verifyUserToken(chat_token, devSettings.chatTokenSecret)).toEqual({
      userId: 'tandrel_1001',
      issuedAt: payload.iat,
    });
    // The lifetime is counted from the issue time in the token itself, so the check does not
    // depend on how fast the test runs.
    expect(payload.exp).toBe(payload.iat! + devSettings.chatTokenLifetimeSeconds);

    // Logout needs both tokens: the session to end, and a CSRF token in the header because it is a
    // DELETE.
    const logout = await send('DELETE', schoolPaths.logout(), undefined, {
      'X-User-Token': session.token,
      'X-CSRF-Token': await csrfToken(),
    });
    expect(logout.status).toBe(200);
    expect((await get(schoolPaths.userData(), { 'X-User-Token': session.token })).status).toBe(401);
  });

  it('refuses a wrong password', async () => {
    // The account check still succeeds here, as signIn asserts, since it sees no password; the
    // refusal comes from the callback.
    expect((await signIn('teacher', 'wrong')).status).toBe(401);
  });

  // The two changing requests carry a valid CSRF token, so that the missing session is what gets
  // them refused. Without it they could end in 403 and prove nothing about sessions.
  it.each([
    ['user data', () => get(schoolPaths.userData())],
    ['chat token', () => get(schoolPaths.chatToken(1))],
    [
      'chat settings',
      () => get(schoolPaths.chatUserSettings(1), { 'X-User-Token': 'not-a-session' }),
    ],
    [
      'chat language',
      async () =>
        send('PUT', schoolPaths.chatLanguage('fr'), '{}', { 'X-CSRF-Token': await csrfToken() }),
    ],
    [
      'logout',
      async () =>
        send('DELETE', schoolPaths.logout(), undefined, { 'X-CSRF-Token': await csrfToken() }),
    ],
  ])('answers %s without a session with 401', async (_name, request) => {
    expect((await request()).status).toBe(401);
  });

  it('takes the chat language of a signed-in user with a CSRF token and an empty JSON object', async () => {
    const { token } = await (await signIn('student')).json();
    // Returns just the status of one attempt. Each call that sends a CSRF token fetches a new one,
    // and csrf = false leaves the header out while the session stays valid.
    const put = async (language: string, body?: string, csrf = true) =>
      (
        await send('PUT', schoolPaths.chatLanguage(language), body, {
          'X-User-Token': token,
          ...(csrf ? { 'X-CSRF-Token': await csrfToken() } : {}),
          'Content-Type': 'application/json',
        })
      ).status;
    expect(await put('fr-ca', '{}')).toBe(200);
    // No body at all is accepted too, like the empty object above.
    expect(await put('es-MX')).toBe(200);
    expect(await put('fr', '{}', false)).toBe(403);
    // An array is valid JSON but not an object, so it is refused as a bad body.
    expect(await put('fr', '[]')).toBe(400);
    expect(await put('not a language', '{}')).toBe(400);
  });

  it('gives chat settings with a role, and 403 in an app without chat', async () => {
    const { token } = await (await signIn('teacher')).json();
    const settings = await (
      await get(schoolPaths.chatUserSettings(1), { 'X-User-Token': token })
    ).json();
    expect(settings).toMatchObject({
      role: 'teacher',
      dm_settings: { allow_direct_conversations: true },
    });
    // The session is the same one that worked for app 1; the refusal depends on the app alone.
    expect((await get(schoolPaths.chatUserSettings(3), { 'X-User-Token': token })).status).toBe(
      403,
    );
  });
});

describe('single sign-on start', () => {
  // Walks the first half of single sign-on: the account check hands out oauth_redirect, and the
  // start address takes it back together with the return address. Both values are percent-encoded,
  // since they contain characters with a meaning of their own in a query.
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
    // The sign-in page has to read the token with script, which an HttpOnly cookie would prevent.
    expect(cookie).not.toMatch(/HttpOnly/i);
    // Taking the token from the cookie and using it as a header proves that it is a real session,
    // here that of user 1006.
    const token = /CV_MOBILE_APP_TOKEN=(\w+)/.exec(cookie)![1];
    expect(
      (await (await get(schoolPaths.userData(), { 'X-User-Token': token! })).json()).cf_id,
    ).toBe(1006);
  });

  // Resolved as a relative address, a path starting with "//" names a host. The server would then
  // take the foreign host for its own origin and accept a return address there, so any answer but
  // a redirect passes.
  it('keeps its own origin when the request path begins with "//"', async () => {
    const { oauth_redirect } = await checkAuthType('sso.parent', await csrfToken());
    const query = `?oauth_redirect=${encodeURIComponent(oauth_redirect)}&platform=${encodeURIComponent('http://evil.example.org/cv/chat/signin')}`;
    const response = await fetch(
      `${server.url}//evil.example.org${schoolPaths.initOauthLogin(1)}${query}`,
      { redirect: 'manual' },
    );
    expect(response.status).not.toBe(302);
  });

  it('writes the return address as parsed, so line breaks never reach the Location header', async () => {
    // URL parsing removes the carriage return and line feed and encodes the blank, so
    // "app\r\nX-Injected: yes" comes out as "appX-Injected:%20yes" inside one header line. Copying
    // the raw text into the header would start a second one.
    const response = await start(`${server.url}/cv/chat/signin?from=app\r\nX-Injected: yes`);
    expect(response.status).toBe(302);
    expect(response.headers.get('x-injected')).toBeNull();
    expect(response.headers.get('location')).toMatch(
      /^[^\r\n]+\/cv\/chat\/signin\?from=appX-Injected:%20yes$/,
    );
  });

  it('returns to the native scheme with the token', async () => {
    // The custom scheme gets its token in the query of the address, where the native app can read
    // it when it is opened.
    const response = await start('corvelaneappplaceholder:completeauth');
    expect(response.headers.get('location')).toMatch(
      /^corvelaneappplaceholder:completeauth\?token=\w+$/,
    );
  });

  // "SELF" stands for this server's origin, known only once it runs.
  it.each([
    'https://evil.example.org/cv/chat/signin',
    'SELF/cv/tandrel/home',
    '//evil.example.org/cv/chat/signin',
    'javascript:alert(1)',
  ])('refuses the return address %s', async (platform) => {
    // The row "SELF/cv/tandrel/home" shows that the right origin is not enough: the path must be
    // an accepted one too.
    const response = await start(platform.replace('SELF', server.url));
    expect(response.status).toBe(400);
    // A refused return address must not leave a session token behind in a cookie either.
    expect(response.headers.get('set-cookie')).toBeNull();
  });
});

describe('careful server', () => {
  it.each([
    ['capacitor://localhost', true],
    ['http://localhost', true],
    ['https://localhost', true],
    ['SELF', true],
    ['https://evil.example.org', false],
    ['http://localhost:5555', false],
    ['null', false],
  ])('answers CORS for the origin %s: %s', async (origin, allowed) => {
    const headers = { Origin: origin.replace('SELF', server.url) };
    const preflight = await fetch(`${server.url}${schoolPaths.userData()}`, {
      method: 'OPTIONS',
      headers: { ...headers, 'Access-Control-Request-Headers': 'x-user-token' },
    });
    const answer = await get(schoolPaths.appConfig(1), headers);
    // Preflight and real answer must agree, because a browser checks the headers on both. A
    // refused origin gets neither header.
    for (const response of [preflight, answer]) {
      expect(response.headers.get('access-control-allow-origin')).toBe(
        allowed ? headers.Origin : null,
      );
      expect(response.headers.get('access-control-allow-credentials')).toBe(
        allowed ? 'true' : null,
      );
    }
    // CORS does not block the request itself. A foreign origin with the app key is still answered
    // with 200, and the browser is what withholds the answer from the page.
    expect(answer.status).toBe(200);
  });

  it('binds a CSRF token to the client session that fetched it', async () => {
    // Opens a new client session: a request to the CSRF page without a cookie makes the server set
    // one. Returns that cookie with the token issued alongside it.
    const session = async () => {
      const page = await get(schoolPaths.csrfPage());
      // Keeps only the "name=value" part, which is what a client sends back; attributes such as
      // Path and HttpOnly follow the first semicolon.
      const cookie = page.headers.get('set-cookie')!.split(';')[0];
      expect(cookie).toMatch(/^kinward_session=\w+$/);
      expect(page.headers.get('set-cookie')).toMatch(/HttpOnly/);
      return { cookie, token: extractValueAttribute(await page.text()) };
    };
    const a = await session();
    const b = await session();
    expect(a.cookie).not.toBe(b.cookie);
    const path = `${schoolPaths.updateContactLocations(1, 'device-1')}?location_ids=3`;
    // The cookie is optional here, so that one helper covers a matching session, a foreign one and
    // a client without cookies.
    const post = (token: string, cookie?: string) =>
      send('POST', path, undefined, {
        'X-CSRF-Token': token,
        ...(cookie ? { Cookie: cookie } : {}),
      });
    expect((await post(a.token, a.cookie)).status).toBe(200);
    // The token is genuine but was issued to the other session, so it counts for nothing here.
    expect((await post(a.token, b.cookie)).status).toBe(403);
    // A session keeps its cookie: the next token belongs to the same session.
    const again = await get(schoolPaths.csrfPage(), { Cookie: b.cookie! });
    // No new cookie is set for a known session. A replacement would cut the client off from the
    // tokens it already holds.
    expect(again.headers.get('set-cookie')).toBeNull();
    const next = extractValueAttribute(await again.text());
    expect((await post(next, b.cookie)).status).toBe(200);
    expect((await post(next, a.cookie)).status).toBe(403);
    // Sign-in forms carry the token in their body; it is bound the same way.
    const checkAuth = (cookie: string) =>
      send(
        'POST',
        schoolPaths.checkAuthType(),
        JSON.stringify({ authenticity_token: a.token, username: 'parent' }),
        {
          'Content-Type': 'application/json',
          Cookie: cookie,
        },
      );
    // The two calls differ in their cookie alone, so the 403 can come only from the binding and
    // not from the form.
    expect((await checkAuth(b.cookie!)).status).toBe(403);
    expect((await checkAuth(a.cookie!)).status).toBe(200);
    // The native shells' request client sends no cookies: the token alone is checked.
    expect((await post(a.token)).status).toBe(200);
  });

  it('requires a CSRF token on state-changing requests', async () => {
    const path = `${schoolPaths.updateContactLocations(1, 'device-1')}?location_ids=3%2C4`;
    // First no token, then one the server never issued, then a real one. The last request proves
    // that nothing else about this address causes the 403.
    expect((await send('POST', path)).status).toBe(403);
    expect((await send('POST', path, undefined, { 'X-CSRF-Token': 'made-up' })).status).toBe(403);
    expect(
      (await send('POST', path, undefined, { 'X-CSRF-Token': await csrfToken() })).status,
    ).toBe(200);
  });

  // Input that cannot be read at all or has the wrong type. In the id list, "3%2Cx" splits into
  // "3" and "x", and the second is no whole number. In the subscription, list_id is text where a
  // number is expected.
  it.each([
    [
      'bad JSON',
      () =>
        send('POST', schoolPaths.translate(), '{"translations":', {
          'Content-Type': 'application/json',
        }),
    ],
    ['a non-numeric page', () => get(`${schoolPaths.section(1, 11)}?page=abc`)],
    ['a bad id list', () => get(`${schoolPaths.section(1, 12)}?location_ids=3%2Cx`)],
    ['broken percent-encoding', () => get(`${schoolPaths.section(1, 15)}?keyword=%E0%A4%A`)],
    [
      'a malformed subscription',
      async () =>
        send(
          'POST',
          schoolPaths.subscribeToMailing(1, 'device-1'),
          '{"actions":[{"list_id":"101"}]}',
          {
            'X-CSRF-Token': await csrfToken(),
          },
        ),
    ],
  ])('answers %s with 400 and a JSON error', async (_name, request) => {
    const response = await request();
    expect(response.status).toBe(400);
    expect(typeof (await response.json()).error).toBe('string');
  });

  // Input that is well formed but outside the permitted range or kind. A page of twenty digits is
  // longer than asWhole accepts, and -1 fails because the sign is not a digit. The translation
  // bodies "null", "[]" and "\"text\"" are valid JSON but no records, and the long one nests
  // 150,000 arrays to try the depth of whatever reads it.
  it.each([
    [
      'a page beyond the safe integers',
      () => get(`${schoolPaths.section(1, 11)}?page=99999999999999999999`),
    ],
    ['page 0', () => get(`${schoolPaths.section(1, 12)}?page=0`)],
    ['an item id of 400 digits', () => get(schoolPaths.sectionItem(1, 11, '9'.repeat(400)))],
    [
      'a negative last id',
      () => get(`${schoolPaths.newNotifications(1, 'device-1')}?last_message_id=-1&last_post_id=0`),
    ],
    [
      'a locale that is no language',
      () => get(`${schoolPaths.section(1, 11)}?page=1&locale=%3Cscript%3E`),
    ],
    [
      'no new device token',
      async () =>
        send('POST', schoolPaths.registerDevice(1, 'device-1'), undefined, {
          'X-CSRF-Token': await csrfToken(),
        }),
    ],
    ...['null', '[]', '"text"', '\uFFFE', '[[['.repeat(50_000) + ']]]'.repeat(50_000)].map(
      (body): [string, () => Promise<Response>] => [
        `the translation body ${body.slice(0, 12)}`,
        () => send('POST', schoolPaths.translate(), body, { 'Content-Type': 'application/json' }),
      ],
    ),
    [
      'a body that is not UTF-8',
      () =>
        fetch(`${server.url}${schoolPaths.translate()}`, {
          method: 'POST',
          headers: appKey,
          body: new Uint8Array([0xff, 0xfe, 0x7b, 0x00]),
        }),
    ],
    [
      'a form without a user name',
      async () =>
        send(
          'POST',
          schoolPaths.passwordCallback(),
          `authenticity_token=${await csrfToken()}&password=x`,
          {
            'Content-Type': 'application/x-www-form-urlencoded',
          },
        ),
    ],
  ])('answers %s with 400 and a JSON error', async (_name, request) => {
    const response = await request();
    // The status must be exactly 400: a 500 would mean the input got past the checks, and a 200
    // that it was quietly accepted.
    expect(response.status).toBe(400);
    expect(typeof (await response.json()).error).toBe('string');
  });

  // Every endpoint with odd path values, an odd query and odd bodies: errors, never a crash.
  const odd = [
    '%',
    '%E0%A4%A',
    '..%2F..',
    '9'.repeat(400),
    '-1',
    '1.5',
    '__proto__',
    '%F0%9F%98%80',
    'null',
  ];
  // Covers a negative page, a list made of nothing but commas, an encoded NUL character, a number
  // that overflows to Infinity and parameters that are empty or blank.
  const oddQuery =
    '?page=-1&location_ids=%2C%2C&keyword=%00&locale=..&team_ids=x&last_message_id=1e999&new_token=&group_id=%20';
  // An empty body, valid JSON with wrong values (1e999 parses to Infinity), and text that is
  // neither JSON nor a proper form encoding.
  const oddBodies = [
    '',
    '{"actions":[{"list_id":1e999,"subscribe":"yes"}],"translations":{"a":1}}',
    '\u0000%%%&&==',
  ];

  // The cases come from the route table itself, so a new endpoint is covered as soon as it is
  // listed.
  it.each(routes.map((route) => [route.method, route.path]))(
    '%s %s survives odd input',
    async (method, path) => {
      // The CSRF token is real, so requests that need it in a header are not turned away for
      // lacking one. The user token belongs to nobody.
      const csrf = { 'X-CSRF-Token': await csrfToken(), 'X-User-Token': 'nobody' };
      for (const value of odd) {
        // Puts the same odd value in place of every parameter, so "/x/:appID/y/:itemID" becomes
        // "/x/-1/y/-1" for the value "-1".
        const url = path.replace(/:[A-Za-z]+/g, value) + oddQuery;
        // fetch refuses a GET with a body, so GET routes run once per value and the others once
        // per odd body.
        for (const body of method === 'GET' ? [undefined] : oddBodies) {
          const response = await send(method, url, body, csrf);
          // Comparing a pair puts the address into the failure message; a bare status would not
          // tell which of the many requests failed.
          expect([url, response.status < 500]).toEqual([url, true]);
          if (response.status >= 400 && response.headers.get('content-type')?.includes('json')) {
            expect(typeof (await response.json()).error).toBe('string');
          } else await response.arrayBuffer();
        }
      }
      // A plain request at the end shows that the server is still running after all of that.
      expect((await get(schoolPaths.availableApps())).status).toBe(200);
    },
  );

  it('switches faults on through the control endpoint and start options', async () => {
    // This fault came with the start options, so it also shows that the resets after earlier tests
    // leave it in place.
    expect((await get(schoolPaths.emailView('any'))).status).toBe(410);
    expect(await (await fetch(`${server.url}/__dev/faults`)).json()).toEqual({
      emailView: { status: 410 },
    });
    await fetch(`${server.url}/__dev/faults`, {
      method: 'POST',
      body: JSON.stringify({
        'section:posts': { status: 500, times: 1 },
        userData: { malformed: true },
      }),
    });
    // With times: 1 the fault is used up by the first request, and the same address works again on
    // the second.
    expect((await get(schoolPaths.section(1, 11))).status).toBe(500);
    expect((await get(schoolPaths.section(1, 11))).status).toBe(200);
    expect((await get(schoolPaths.section(1, 10))).status).toBe(200);
    // No session is sent, yet the answer is the broken body and not the JSON error of a 401. The
    // fault therefore takes effect ahead of the session check, and the 401 returns once the faults
    // are deleted.
    await expect((await get(schoolPaths.userData())).json()).rejects.toThrow();
    await fetch(`${server.url}/__dev/faults`, { method: 'DELETE' });
    expect((await get(schoolPaths.userData())).status).toBe(401);
    const typo = await fetch(`${server.url}/__dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ userDta: { status: 500 } }),
    });
    // An unknown endpoint name is refused. Accepting it would leave a test believing that its
    // fault is switched on.
    expect(typo.status).toBe(400);
  });

  it('adds inbox messages through the control endpoint, newest first, until a reset', async () => {
    const added = await fetch(`${server.url}/__dev/notifications`, {
      method: 'POST',
      body: JSON.stringify({ messages: [{ title: 'Snow day' }, { title: 'Early pick-up' }] }),
    });
    expect(added.status).toBe(200);
    // Asks for messages with an id above "after"; 0 brings the whole inbox.
    const poll = (after = 0) =>
      get(
        `${schoolPaths.newNotifications(1, 'device-1')}?last_message_id=${after}&last_post_id=0`,
      ).then((r) => r.json() as Promise<{ messages: Array<{ id: number; title: string }> }>);
    // Works out the highest fixture id instead of fixing it here. The two added messages come
    // first with consecutive ids, so if they were 42 and 41, the smaller one minus 1 gives 40.
    const fixtureNewest = Math.min(...(await poll()).messages.slice(0, 2).map((m) => m.id)) - 1;
    expect((await poll(fixtureNewest)).messages.map((m) => m.title)).toEqual([
      'Early pick-up',
      'Snow day',
    ]);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    // The same question as before the reset now finds nothing, so the added messages are gone and
    // the fixtures have not moved.
    expect((await poll(fixtureNewest)).messages).toEqual([]);
  });
});

describe('content', () => {
  const ids = async (path: string) =>
    ((await (await get(path)).json()) as { id: number }[]).map((x) => x.id);

  // The sizes pin the totals as well as the page length: 20 + 20 + 7 makes 47 posts, and 20 + 20 +
  // 5 makes 45 people.
  it.each([
    [
      'news',
      (page: number) => `${schoolPaths.section(1, 11)}?page=${page}&excluded_board_ids=`,
      [20, 20, 7],
    ],
    [
      'directory people',
      (page: number) => `${schoolPaths.section(1, 14)}?group_id=12&page=${page}&locale=en`,
      [20, 20, 5],
    ],
  ])('pages %s by 20', async (_name, path, sizes) => {
    const pages = await Promise.all([1, 2, 3].map((page) => ids(path(page))));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // A set drops duplicates, so equal sizes mean that no entry appears on two pages.
    expect(new Set(pages.flat()).size).toBe(pages.flat().length);
  });

  it('reads both encodings of apostrophes and commas in queries', async () => {
    const people = `${schoolPaths.section(1, 14)}?group_id=12&page=1&keyword=`;
    const raw = await ids(`${people}o'brien`);
    // One exact hit keeps the comparison below meaningful, since two empty lists would be equal as
    // well. The second spelling also differs in case, so the search must ignore it.
    expect(raw).toHaveLength(1);
    expect(await ids(`${people}O%27Brien`)).toEqual(raw);
    const news = `${schoolPaths.section(1, 11)}?page=1&location_ids=`;
    expect(await ids(`${news}4%2C5`)).toEqual(await ids(`${news}4,5`));
  });

  it('splits calendar events at the start of today; past pages, newest first, still hold today', async () => {
    // The en-CA locale writes dates as YYYY-MM-DD, so they can be compared as text with the first
    // ten characters of event_day. The time zone is the school's, because the machine's own day
    // may differ late in the evening.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(
      new Date(),
    );
    const events = async (query: string) =>
      (await (await get(`${schoolPaths.section(1, 12)}?${query}`)).json()).events as {
        event_day: string;
        multiday_all: number | null;
      }[];
    const upcoming = await events('page=1&calendars_excluded=');
    const past = await events('past_events=true&page=1');
    expect(upcoming.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(0);
    // The time must carry an offset. That makes the first ten characters the local day of the
    // event, which the comparisons below rely on.
    for (const e of [...upcoming, ...past])
      expect(e.event_day).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // Today belongs to both lists: upcoming starts with it, and past still includes it. That is
    // why both comparisons allow equality.
    expect(upcoming.every((e) => e.event_day.slice(0, 10) >= today)).toBe(true);
    expect(past.every((e) => e.event_day.slice(0, 10) <= today)).toBe(true);
    // Newest first means that today's event leads the past list, and the next check makes sure
    // that older days follow.
    expect(past[0]!.event_day.slice(0, 10)).toBe(today);
    expect(past.some((e) => e.event_day.slice(0, 10) < today)).toBe(true);
  });
});

describe('answers match the records the app reads', () => {
  // Signs in anew for each call and returns the header that protected endpoints expect.
  const session = async (username = 'parent') => ({
    'X-User-Token': (await (await signIn(username)).json()).token as string,
  });
  // The device token contains a colon, a hyphen and an underscore, so these requests also show
  // that such characters survive in a path segment.
  const device = (appID = 1) => ({ appID, token: 'fcm:device-1_A' });
  const D = device();

  // One request per answer kind, written as the app writes it.
  const cases: Array<[string, () => Promise<Response>, z.ZodType]> = [
    ['available apps', () => get(schoolPaths.availableApps()), shapes.availableApps],
    ...[1, 2, 3, 4].map((id): [string, () => Promise<Response>, z.ZodType] => [
      `config ${id}`,
      () => get(schoolPaths.appConfig(id)),
      shapes.appConfig,
    ]),
    ['user data', async () => get(schoolPaths.userData(), await session()), shapes.userData],
    [
      'user data without names or language',
      async () => get(schoolPaths.userData(), await session('new.parent')),
      shapes.userData,
    ],
    ['chat token', async () => get(schoolPaths.chatToken(1), await session()), shapes.chatToken],
    ...(['parent', 'student', 'teacher', 'admin'] as const).map(
      (who): [string, () => Promise<Response>, z.ZodType] => [
        `chat settings of the ${who}`,
        async () => get(schoolPaths.chatUserSettings(1), await session(who)),
        shapes.chatUserSettings,
      ],
    ),
    [
      'translation',
      () =>
        send(
          'POST',
          schoolPaths.translate(),
          JSON.stringify({
            translations: { home: 'Home', lunch_menu: 'Lunch Menu', x: '' },
            target_language: 'es',
          }),
        ),
      shapes.translation,
    ],
    [
      'auth type',
      async () =>
        send(
          'POST',
          schoolPaths.checkAuthType(),
          JSON.stringify({ admin: 1, authenticity_token: await csrfToken(), username: 'teacher' }),
        ),
      shapes.authType,
    ],
    ['sign-in callback', () => signIn('student'), shapes.authSession],
    ['home', () => get(`${schoolPaths.section(1, 10)}?page=1&locale=en`), shapes.homeData],
    [
      'news',
      () => get(`${schoolPaths.section(1, 11)}?page=1&excluded_board_ids=&locale=en`),
      shapes.newsPosts,
    ],
    [
      'news of two schools, a board excluded',
      () =>
        get(
          `${schoolPaths.section(1, 11)}?page=2&location_ids=3%2C4&excluded_board_ids=9&locale=es`,
        ),
      shapes.newsPosts,
    ],
    [
      'news filters',
      () => get(`${schoolPaths.sectionFilters(1, 11)}?location_ids=3`),
      shapes.newsFilterGroups,
    ],
    [
      'calendar',
      () =>
        get(
          `${schoolPaths.section(1, 12)}?page=1&location_ids=3%2C4&calendars_excluded=&locale=en`,
        ),
      shapes.calendarEventsPage,
    ],
    [
      'past calendar',
      () =>
        get(
          `${schoolPaths.section(1, 12)}?past_events=true&page=2&calendars_excluded=502%2C503&locale=en`,
        ),
      shapes.calendarEventsPage,
    ],
    [
      'calendar filters',
      () => get(`${schoolPaths.sectionFilters(1, 12)}?location_ids=3%2C5`),
      shapes.calendarFilters,
    ],
    [
      'athletics teams',
      () => get(`${schoolPaths.athleticsTeams(1, 13)}?keyword=var&locale=en`),
      shapes.athleticsTeams,
    ],
    ...[1, 2].flatMap((page): Array<[string, () => Promise<Response>, z.ZodType]> => [
      [
        `athletics page ${page}`,
        () =>
          get(
            `${schoolPaths.athleticsEvents(1, 13)}?team_ids=21%2C22%2C23%2C24%2C25%2C26&page=${page}&locale=en`,
          ),
        shapes.athleticsEventsPage,
      ],
      [
        `past athletics page ${page}`,
        () =>
          get(`${schoolPaths.athleticsPastEvents(1, 13)}?team_ids=21%2C24&page=${page}&locale=en`),
        shapes.athleticsEventsPage,
      ],
    ]),
    [
      'directory groups',
      () => get(`${schoolPaths.sectionFilters(1, 14)}?location_ids=3&locale=en`),
      shapes.directoryGroups,
    ],
    [
      'directory people',
      () => get(`${schoolPaths.section(1, 14)}?group_id=12&keyword=an&page=1&locale=en`),
      shapes.directoryPeople,
    ],
    ['schools', () => get(schoolPaths.section(1, 15)), shapes.locationGroups],
    ['schools of the directory', () => get(schoolPaths.section(1, 14)), shapes.locationGroups],
    [
      'resources root',
      () => get(`${schoolPaths.section(1, 16)}?page=1&locale=en`),
      shapes.resourceFolder,
    ],
    [
      'mailing lists',
      () => get(schoolPaths.notificationSettings(D.appID, D.token)),
      shapes.mailingLists,
    ],
    [
      'new notifications',
      () =>
        get(`${schoolPaths.newNotifications(D.appID, D.token)}?last_message_id=0&last_post_id=0`),
      shapes.newNotifications,
    ],
  ];

  it.each(cases)('%s', async (_name, request, shape) => {
    const response = await request();
    expect(response.status).toBe(200);
    const parsed = shape.safeParse(await response.json());
    // Comparing the list of issues with an empty one makes a failure name the fields that do not
    // fit, which a bare true or false would hide.
    expect(parsed.error?.issues ?? []).toEqual([]);
  });

  // Every item the lists lead to, so that no post, event, person or folder opens to a broken page.
  const itemCases: Array<[string, string, (item: number) => string, z.ZodType]> = [
    [
      'news posts',
      `${schoolPaths.section(1, 11)}?excluded_board_ids=&page=`,
      (item) => `${schoolPaths.sectionItem(1, 11, item)}?locale=en`,
      shapes.newsPostDetails,
    ],
    [
      'events',
      `${schoolPaths.section(1, 12)}?calendars_excluded=&page=`,
      (item) => `${schoolPaths.sectionItem(1, 12, item)}?locale=en`,
      shapes.calendarEventDetails,
    ],
    [
      'past events',
      `${schoolPaths.section(1, 12)}?past_events=true&page=`,
      (item) => `${schoolPaths.sectionItem(1, 12, item)}?locale=en`,
      shapes.calendarEventDetails,
    ],
    [
      'games',
      `${schoolPaths.athleticsEvents(1, 13)}?page=`,
      (item) => `${schoolPaths.athleticsEventDetails(1, 13, item)}?locale=en`,
      shapes.athleticsEventDetails,
    ],
    [
      'past games',
      `${schoolPaths.athleticsPastEvents(1, 13)}?page=`,
      (item) => `${schoolPaths.athleticsEventDetails(1, 13, item)}?locale=en`,
      shapes.athleticsEventDetails,
    ],
    [
      'people',
      `${schoolPaths.section(1, 14)}?group_id=12&page=`,
      (item) => `${schoolPaths.sectionItem(1, 14, item)}?locale=en`,
      shapes.personContact,
    ],
    [
      'families',
      `${schoolPaths.section(1, 14)}?group_id=14&page=`,
      (item) => `${schoolPaths.sectionItem(1, 14, item)}?locale=en`,
      shapes.personContact,
    ],
  ];

  // Lists arrive in two forms: a bare array, or an object with an events array. Games are known by
  // occur_id where other entries have id, so that serves as the fallback.
  const idsOf = (answer: unknown): number[] => {
    const list = Array.isArray(answer) ? answer : (answer as { events: unknown[] }).events;
    return (list as Array<{ id?: number; occur_id?: number }>).map((x) => x.id ?? x.occur_id!);
  };

  it.each(itemCases)('every one of the %s opens', async (_name, listPath, itemPath, shape) => {
    const ids = new Set<number>();
    // Has no upper limit and ends at the first empty page, so it depends on pages past the last
    // one being empty.
    for (let page = 1; ; page += 1) {
      const pageIds = idsOf(await (await get(`${listPath}${page}`)).json());
      if (pageIds.length === 0) break;
      pageIds.forEach((item) => ids.add(item));
    }
    // Without a minimum, an empty list would let the loop below pass without opening anything.
    expect(ids.size).toBeGreaterThan(2);
    for (const item of ids) {
      const response = await get(itemPath(item));
      // The id is part of both comparisons so that a failure names the item that did not open.
      expect([item, response.status]).toEqual([item, 200]);
      const parsed = shape.safeParse(await response.json());
      expect([item, parsed.error?.issues ?? []]).toEqual([item, []]);
    }
  });

  it('serves every picture and file that the answers name', async () => {
    const paths = [
      schoolPaths.appConfig(1),
      `${schoolPaths.section(1, 10)}?page=1`,
      `${schoolPaths.section(1, 11)}?page=1&excluded_board_ids=`,
      `${schoolPaths.sectionItem(1, 11, 1047)}?locale=en`,
      `${schoolPaths.section(1, 12)}?page=1`,
      `${schoolPaths.athleticsEvents(1, 13)}?page=1`,
      `${schoolPaths.section(1, 14)}?group_id=12&page=1`,
      `${schoolPaths.sectionItem(1, 14, 1001)}?locale=en`,
      schoolPaths.section(1, 15),
      `${schoolPaths.sectionItem(1, 15, 3)}?locale=en`,
      ...[700, 701, 702, 703].map((folder) => schoolPaths.sectionItem(1, 16, folder)),
    ];
    const named = new Set<string>();
    for (const path of paths) {
      // Searches the raw text of each answer, so addresses count wherever they stand, even inside
      // HTML in a post. The set then makes sure that a picture used many times is fetched once.
      for (const [media] of (await (await get(path)).text()).matchAll(
        /\/cv\/mobile-manager\/media\/[\w./%-]+/g,
      ))
        named.add(media);
    }
    // Guards against a pattern that no longer matches the addresses, which would leave nothing to
    // fetch and a test that always passes.
    expect(named.size).toBeGreaterThan(20);
    // Fetched without the app key, as an image element in a page would do it.
    for (const media of named)
      expect([media, (await fetch(`${server.url}${media}`)).status]).toEqual([media, 200]);
  });

  it('opens every school and every folder', async () => {
    const groups = (await (await get(schoolPaths.section(1, 15))).json()) as Record<
      string,
      { id: number }[]
    >;
    // The schools come grouped in an object, so its values are joined into one list before each
    // school is opened.
    for (const school of Object.values(groups).flat()) {
      const parsed = shapes.locationDetails.safeParse(
        await (await get(`${schoolPaths.sectionItem(1, 15, school.id)}?locale=en`)).json(),
      );
      expect([school.id, parsed.error?.issues ?? []]).toEqual([school.id, []]);
    }
    const seen: number[] = [];
    // Visits a folder and then its children, depth first, one request at a time. It keeps no check
    // for folders already seen, so the tree must have no loops.
    const open = async (folder: number) => {
      seen.push(folder);
      const answer = await (
        await get(`${schoolPaths.sectionItem(1, 16, folder)}?page=1&locale=en`)
      ).json();
      expect(shapes.resourceFolder.safeParse(answer).error?.issues ?? []).toEqual([]);
      for (const child of (answer as { children: { id: number }[] }).children) await open(child.id);
    };
    await open(
      ((await (await get(`${schoolPaths.section(1, 16)}?page=1`)).json()) as { id: number }).id,
    );
    expect(seen.length).toBeGreaterThan(4);
    // Pairs of app and resources section beyond the one walked above; for these the root folder
    // alone is checked.
    for (const [app, section] of [
      [1, 19],
      [2, 26],
      [3, 36],
      [4, 56],
    ] as const) {
      const root = await (await get(`${schoolPaths.section(app, section)}?page=1`)).json();
      expect(shapes.resourceFolder.safeParse(root).error?.issues ?? []).toEqual([]);
    }
  });
});

describe('fixtures for every screen state', () => {
  // The type parameter is a plain cast and checks nothing at run time. Tests that care about the
  // form of an answer parse it with a schema.
  const json = async <T = unknown>(path: string, headers: Record<string, string> = {}) =>
    (await (await get(path, headers)).json()) as T;
  const faults = (body: object) =>
    fetch(`${server.url}/__dev/faults`, { method: 'POST', body: JSON.stringify(body) });

  // Each row gives the fault name, the address, the fields expected in the emptied answer and its
  // schema. Where an answer has a page, it repeats the one asked for: page=3 of athletics comes
  // back as page 3 with no events, which tells the app to stop.
  it.each([
    ['section:posts', () => schoolPaths.section(1, 11), [], shapes.newsPosts],
    [
      'section:home',
      () => `${schoolPaths.section(1, 10)}?page=2`,
      { post_data: [], calendar_data: [], page: 2 },
      shapes.homeData,
    ],
    [
      'section:calendar',
      () => `${schoolPaths.section(1, 12)}?page=1`,
      { events: [], page: 1 },
      shapes.calendarEventsPage,
    ],
    ['section:locations', () => schoolPaths.section(1, 15), {}, shapes.locationGroups],
    [
      'section:resources',
      () => schoolPaths.section(1, 16),
      { id: 700, children: [], resources: [] },
      shapes.resourceFolder,
    ],
    ['sectionFilters:posts', () => schoolPaths.sectionFilters(1, 11), {}, shapes.newsFilterGroups],
    [
      'sectionFilters:calendar',
      () => schoolPaths.sectionFilters(1, 12),
      [],
      shapes.calendarFilters,
    ],
    ['athleticsTeams', () => schoolPaths.athleticsTeams(1, 13), {}, shapes.athleticsTeams],
    [
      'athleticsEvents',
      () => `${schoolPaths.athleticsEvents(1, 13)}?page=3`,
      { events: [], page: 3 },
      shapes.athleticsEventsPage,
    ],
    [
      'newNotifications',
      () => schoolPaths.newNotifications(1, 'device-1'),
      { messages: [], posts: [] },
      shapes.newNotifications,
    ],
    [
      'notificationSettings',
      () => schoolPaths.notificationSettings(1, 'device-1'),
      [],
      shapes.mailingLists,
    ],
    [
      'appConfig',
      () => schoolPaths.appConfig(1),
      { id: 1, app_nav_sections: [] },
      shapes.appConfig,
    ],
  ] as const)(
    'the empty switch on %s answers an empty, valid body',
    async (name, path, expected, shape) => {
      await faults({ [name]: { empty: true } });
      const answer = await json(path());
      // toMatchObject ignores extra fields, so a row lists just those that matter, while an empty
      // array matches nothing but an empty array. The schema then checks the rest of the answer.
      expect(answer).toMatchObject(expected);
      expect(shape.safeParse(answer).error?.issues ?? []).toEqual([]);
      // The checks stay: the switch empties answers, it does not open the endpoint.
      expect((await fetch(`${server.url}${path()}`)).status).toBe(403);
    },
  );

  it('empties the translation to no names at all', async () => {
    await faults({ translate: { empty: true } });
    const body = JSON.stringify({ translations: { news: 'News' }, target_language: 'fr' });
    expect(await (await send('POST', schoolPaths.translate(), body)).json()).toEqual({});
    // The switch has to be a boolean; a text such as "yes" is refused and not taken as true.
    expect((await faults({ translate: { empty: 'yes' } })).status).toBe(400);
  });

  it.each([
    ['calendar', (page: number) => `${schoolPaths.section(1, 12)}?page=${page}`, 'events'],
    [
      'past calendar',
      (page: number) => `${schoolPaths.section(1, 12)}?past_events=true&page=${page}`,
      'events',
    ],
    ['home', (page: number) => `${schoolPaths.section(1, 10)}?page=${page}`, 'calendar_data'],
    ['athletics', (page: number) => `${schoolPaths.athleticsEvents(1, 13)}?page=${page}`, 'events'],
    [
      'past athletics',
      (page: number) => `${schoolPaths.athleticsPastEvents(1, 13)}?page=${page}`,
      'events',
    ],
  ])('%s pages end: an empty page names no further page', async (_name, path, list) => {
    let page = 1;
    // Thirty requests are the limit, so an endpoint that goes on naming further pages fails with a
    // clear message and does not hang the run.
    for (let asked = 0; asked < 30; asked += 1) {
      const answer = await json<Record<string, unknown[] | number>>(path(page));
      if ((answer[list] as unknown[]).length === 0) {
        // The page field names where to go next. If pages 1 and 2 have entries, they answer 2 and
        // 3, and the empty page 3 answers 3 again, so the app sees no progress and stops.
        expect(answer.page).toBe(page);
        return;
      }
      expect(answer.page).toBe(page + 1);
      page = answer.page as number;
    }
    throw new Error('the pages never end');
  });

  it('gives event details their days alone, so that one-day events take the single-day form', async () => {
    const details = (id: number) =>
      json<{ start_date: string; end_date: string; all_day: boolean }>(
        `${schoolPaths.sectionItem(1, 12, id)}?locale=en`,
      );
    const concert = await details(6001);
    expect(concert.start_date).toMatch(/^\d{4}-\d\d-\d\d$/);
    // A one-day event has equal dates. A time of day in either field would make them differ and
    // give the event the form for several days.
    expect(concert.end_date).toBe(concert.start_date);
    const fair = await details(6003);
    // Dates written as YYYY-MM-DD sort as text in calendar order, so no parsing is needed.
    expect(fair.end_date > fair.start_date).toBe(true);
    const dismissal = await details(6004);
    expect([dismissal.all_day, dismissal.end_date]).toEqual([true, dismissal.start_date]);
  });

  it('gives every resources section its own tree', async () => {
    const root = async (app: number, section: number) =>
      (await json<{ id: number }>(`${schoolPaths.section(app, section)}?page=1`)).id;
    const roots = [await root(1, 16), await root(1, 19), await root(2, 26), await root(3, 36)];
    // As many different root ids as roots means that no two sections share a tree.
    expect(new Set(roots).size).toBe(roots.length);
    // A folder opens only in its own section.
    expect((await get(schoolPaths.sectionItem(1, 16, 701))).status).toBe(200);
    // Folder 701 opened in section 16 just before, so the 404 is about the section and not about a
    // missing folder.
    expect((await get(schoolPaths.sectionItem(1, 19, 701))).status).toBe(404);
    expect((await get(schoolPaths.sectionItem(1, 16, 901))).status).toBe(404);
    const searched = await json<{ resources: { id: number }[] }>(
      `${schoolPaths.section(1, 19)}?page=1&keyword=bell`,
    );
    // The search stays inside its section as well: the word finds the one file of section 19 and
    // nothing from the other trees.
    expect(searched.resources.map((r) => r.id)).toEqual([901]);
  });

  it('seeds a long inbox and adds messages and posts through the development control', async () => {
    type Inbox = {
      messages: { id: number; title: string }[];
      posts: { id: number; title: string }[];
    };
    const inbox = () =>
      json<Inbox>(
        `${schoolPaths.newNotifications(1, 'device-1')}?last_message_id=0&last_post_id=0`,
      );
    const seeded = await inbox();
    // Messages and posts are counted together, and the sum must be large enough to make the inbox
    // scroll.
    expect(seeded.messages.length + seeded.posts.length).toBeGreaterThan(30);
    // The two fields show both accepted forms: a number asks for that many made-up entries, and a
    // list gives their titles.
    const added = await fetch(`${server.url}/__dev/notifications`, {
      method: 'POST',
      body: JSON.stringify({ messages: 2, posts: [{ title: 'Added by hand' }] }),
    });
    expect(added.status).toBe(200);
    const after = await inbox();
    expect(shapes.newNotifications.safeParse(after).error?.issues ?? []).toEqual([]);
    // New ids continue from the highest seeded one and the newest comes first. If that was 40, the
    // two added messages lead the list as 42 and 41.
    expect(after.messages.slice(0, 2).map((m) => m.id)).toEqual([
      seeded.messages[0]!.id + 2,
      seeded.messages[0]!.id + 1,
    ]);
    expect(after.posts[0]).toMatchObject({ title: 'Added by hand' });
    expect(after.posts[0]!.id).toBeGreaterThan(seeded.posts[0]!.id);
    // A poll with the last ids seen gets only what came since.
    const since = await json<Inbox>(
      `${schoolPaths.newNotifications(1, 'device-1')}?last_message_id=${seeded.messages[0]!.id}&last_post_id=${seeded.posts[0]!.id}`,
    );
    expect([since.messages.length, since.posts.length]).toEqual([2, 1]);
    // Refused bodies: an array in place of an object, a negative count, a title that is not text,
    // and a count beyond what the endpoint allows.
    for (const body of ['[]', '{"messages":-1}', '{"posts":[{"title":5}]}', '{"messages":1000}'])
      expect(
        (await fetch(`${server.url}/__dev/notifications`, { method: 'POST', body })).status,
      ).toBe(400);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    // The count is back at its seeded value, so the reset took away the added entries and left the
    // fixtures.
    expect((await inbox()).messages.length).toBe(seeded.messages.length);
  });

  it('has long texts, a full home carousel, an expired feature and a rich post', async () => {
    type Post = {
      id: number;
      title: string;
      rss_summary: string;
      board_name: string;
      featured_until: string | null;
    };
    const posts = await json<Post[]>(`${schoolPaths.section(1, 11)}?page=1&excluded_board_ids=`);
    expect(posts.some((p) => p.title.length > 100 && p.rss_summary.length > 200)).toBe(true);
    expect(posts.some((p) => p.board_name.length > 60)).toBe(true);
    // Read once, so that the past and the future check below use the same moment.
    const now = Date.now();
    // One post whose feature date has passed and one whose date is still ahead let the app show
    // both states. Posts with null were never featured and are skipped, since Date.parse needs a
    // text.
    expect(posts.some((p) => p.featured_until !== null && Date.parse(p.featured_until) < now)).toBe(
      true,
    );
    expect(posts.some((p) => p.featured_until !== null && Date.parse(p.featured_until) > now)).toBe(
      true,
    );
    const home = await json<{ post_data: unknown[] }>(`${schoolPaths.section(1, 10)}?page=1`);
    expect(home.post_data.length).toBeGreaterThanOrEqual(7);
    const { body } = await json<{ body: string }>(
      `${schoolPaths.sectionItem(1, 11, 1047)}?locale=en`,
    );
    for (const part of ['href="mailto:', '<table>', '\\u00e9', '<li class="'])
      expect([part, body.includes(part)]).toEqual([part, true]);
    const folder = await json<{ name: string; children: { id: number; name: string }[] }>(
      `${schoolPaths.section(1, 16)}?page=1`,
    );
    // The folder is found by the length of its name and then opened by its id, so this test does
    // not depend on a particular number.
    const long = folder.children.find((c) => c.name.length > 60)!;
    const files = await json<{ resources: { name: string }[] }>(
      schoolPaths.sectionItem(1, 16, long.id),
    );
    expect(files.resources.some((f) => f.name.length > 80)).toBe(true);
  });

  it('has an app with school content but no choice of schools', async () => {
    const apps = await json<Array<{ id: number }>>(schoolPaths.availableApps());
    const configs = await Promise.all(
      apps.map((a) =>
        json<{ tessary_enabled: boolean; enable_my_schools: boolean }>(schoolPaths.appConfig(a.id)),
      ),
    );
    // Looks for the combination in all apps instead of naming one, so the fixtures may move it to
    // another app.
    expect(configs.some((c) => c.tessary_enabled && !c.enable_my_schools)).toBe(true);
  });

  it('has an account without names or a preferred language', async () => {
    const callback = await signIn('new.parent');
    const { token } = (await callback.json()) as { token: string };
    // Missing names are empty texts while a missing language is null, and the app has to cope with
    // both forms.
    expect(await json(schoolPaths.userData(), { 'X-User-Token': token })).toMatchObject({
      first_name: '',
      last_name: '',
      display_name: '',
      preferred_language: null,
    });
  });

  it('has athletics with opponents as text and as a list, no season name, an all-day game and a long location', async () => {
    const teams = await json<Record<string, unknown[]>>(schoolPaths.athleticsTeams(1, 13));
    // Teams are grouped by season name, so those without one sit under the empty key.
    expect(teams['']?.length).toBeGreaterThan(0);
    type Game = {
      opponents: string | string[];
      all_day: boolean;
      start_time: string | null;
      location: string;
    };
    const games: Game[] = [];
    // Collects upcoming and past games from all their pages first, because each special case below
    // needs to occur just once anywhere among them.
    for (const past of [false, true]) {
      for (let page = 1; ; page += 1) {
        const path = past
          ? schoolPaths.athleticsPastEvents(1, 13)
          : schoolPaths.athleticsEvents(1, 13);
        const { events } = await json<{ events: Game[] }>(`${path}?page=${page}`);
        if (events.length === 0) break;
        games.push(...events);
      }
    }
    // Opponents may be one text joined with ", " or an array. The separator in the check proves
    // that a text with several names exists.
    expect(games.some((g) => typeof g.opponents === 'string' && g.opponents.includes(', '))).toBe(
      true,
    );
    expect(games.some((g) => Array.isArray(g.opponents) && g.opponents.length > 0)).toBe(true);
    expect(games.some((g) => g.all_day && g.start_time === 'All Day')).toBe(true);
    expect(games.some((g) => g.location.length > 40)).toBe(true);
  });

  it('translates the common section names into every language the app lists', async () => {
    const names = {
      home: 'Home',
      news: 'News',
      calendar: 'Calendar',
      more: 'More',
      lunch_menu: 'Lunch Menu',
    };
    for (const { code } of languageOptions) {
      // Asks the fixture table directly as well, so a language without its own names is reported
      // by its code.
      expect([code, hasSectionNames(code)]).toEqual([code, true]);
      const body = JSON.stringify({ translations: names, target_language: code });
      const answer = (await (await send('POST', schoolPaths.translate(), body)).json()) as Record<
        string,
        string
      >;
      // No translated name may contain a square bracket.
      expect(Object.values(answer).some((text) => /\[|\]/.test(text))).toBe(false);
      // A school's own name stays as it is.
      expect(answer.lunch_menu).toBe('Lunch Menu');
      // English variants are left out because "News" is the right answer there. In any other
      // language an unchanged "News" means that nothing was translated.
      if (!code.startsWith('en')) expect([code, answer.news === 'News']).toEqual([code, false]);
    }
  });
});

describe('the strict records', () => {
  // A complete game except for opponents and opponent_count, which the page helper adds. The cases
  // therefore differ in those two fields alone, and a refusal can come from nothing else.
  const listedGame = {
    occur_id: 1,
    event_day: '2026-03-05T10:00:00-05:00',
    start_date: '2026-03-05T10:00:00-05:00',
    end_date: '2026-03-05T12:00:00-05:00',
    day: '5',
    weekday: 'Thursday',
    all_day: false,
    start_time: '10:00 AM',
    end_time: '12:00 PM',
    title: 'Varsity Soccer',
    team_name: 'Northfield',
    event_type: 'game',
    advantage: 'Home',
    score: '',
    result: '',
    location: 'Field',
    event_icon: '',
    changed: false,
    cancelled: false,
    postponed: false,
  };
  const page = (opponents: unknown, opponent_count: number) => ({
    events: [{ ...listedGame, opponents, opponent_count }],
    page: 2,
  });

  // The schema ties the count to the names: "Eastport Owls, Bayside" holds two teams, so a count
  // of 2 passes and 1 fails, and an empty text goes with 0.
  it.each([
    ['a list', ['Eastport Owls', 'Bayside'], 2, true],
    ['a joined text', 'Eastport Owls, Bayside', 2, true],
    ['an empty text', '', 0, true],
    ['a text that names more teams than counted', 'Eastport Owls, Bayside', 1, false],
  ])('take opponents as %s', (_case, opponents, count, valid) => {
    expect(shapes.athleticsEventsPage.safeParse(page(opponents, count)).success).toBe(valid);
  });
});

describe('static serving', () => {
  it('serves hashed assets for good, the index page as fallback, and 404 for missing dictionaries', async () => {
    // The address has a tenant prefix that the directory on disk lacks, so the server must find
    // the file under kinward-assets whatever stands before it. A hashed name never changes its
    // content, which is what makes "immutable" correct.
    const asset = await fetch(`${server.url}/cv/tandrel/kinward-assets/index-Ab12Cd34.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(asset.headers.get('cache-control')).toContain('immutable');
    // No file exists at this path. A page request gets the index page, and the app then picks the
    // screen from the address.
    const page = await fetch(`${server.url}/cv/chat/signin`, { headers: { Accept: 'text/html' } });
    expect(await page.text()).toContain('id="root"');
    // Even a client that accepts HTML gets a 404 here. The index page in its place would reach the
    // app as a dictionary that is not JSON.
    expect(
      (
        await fetch(`${server.url}/locales/xx/translation.json`, {
          headers: { Accept: 'text/html' },
        })
      ).status,
    ).toBe(404);
  });

  it('compresses for clients that accept gzip', async () => {
    // Uses the plain HTTP client because fetch unpacks gzip by itself, which would hide whether
    // the bytes were compressed.
    const { request } = await import('node:http');
    const body = await new Promise<{ encoding?: string; raw: Buffer }>((resolve, reject) => {
      request(
        `${server.url}/cv/tandrel/kinward-assets/index-Ab12Cd34.js`,
        { headers: { 'Accept-Encoding': 'gzip' } },
        (res) => {
          // Chunks are kept as buffers and joined at the end; turning them into text on the way
          // would damage the compressed bytes.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], raw: Buffer.concat(chunks) }),
          );
        },
      )
        .on('error', reject)
        .end();
    });
    expect(body.encoding).toBe('gzip');
    // gunzipSync throws on data that is not gzip or is cut short, so this checks the bytes and not
    // just the header.
    expect(gunzipSync(body.raw).toString()).toContain('console.log');
  });
});
