import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { jwtVerify } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { schoolPaths } from '../../api/schoolPaths';
import { extractValueAttribute } from '../../lib/extractValueAttribute';
import { chatTokenKey } from '../chatToken';
import { verifyUserToken } from '../chat-service/tokens';
import { devSettings } from '../fixtures/settings';
import * as shapes from './contractShapes';
import { routes } from './routes';
import { startSchoolServer, type SchoolServer } from './server';

let server: SchoolServer;
let staticDir: string;

beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'school-static-'));
  await mkdir(join(staticDir, 'kinward-assets'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(
    join(staticDir, 'kinward-assets', 'index-Ab12Cd34.js'),
    `console.log(${JSON.stringify('x'.repeat(4000))});`,
  );
  server = await startSchoolServer({
    port: 0,
    staticDir,
    gzip: true,
    faults: { emailView: { status: 410 } },
  });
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
  fetch(`${server.url}${path}`, {
    method,
    body,
    headers: { ...appKey, ...headers },
    redirect: 'manual',
  });

async function csrfToken(): Promise<string> {
  const page = await (await get(schoolPaths.csrfPage())).text();
  return extractValueAttribute(page);
}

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

async function signIn(username = 'parent', password = devSettings.demoPassword) {
  const token = await csrfToken();
  expect(await checkAuthType(username, token)).toEqual({ success: true, oauth_redirect: '' });
  const form = new URLSearchParams({ authenticity_token: token, password, username }).toString();
  return send('POST', schoolPaths.passwordCallback(), form, {
    'Content-Type': 'application/x-www-form-urlencoded',
  });
}

describe('app level', () => {
  it('lists the apps and serves both tenants', async () => {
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
    expect((await send('DELETE', schoolPaths.appConfig(1))).status).toBe(405);
    expect((await get('/cv/mobile-manager/media/%E0%A4%A.svg')).status).toBe(404);
    // The school's public site, where school texts link to: a page a browser opens.
    const site = await fetch(`${server.url}/cv/pages/northfield/winter-concert%3Cb%3E`);
    expect([site.status, site.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    expect(await site.text()).toContain('<h1>winter concert&lt;b&gt;</h1>');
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
    const { payload, protectedHeader } = await jwtVerify(chat_token, await chatTokenKey('verify'));
    expect([protectedHeader.alg, payload.user_id]).toEqual(['HS256', 'tandrel_1001']);
    // The chat-service stand-in takes it as the hosted service would.
    expect(verifyUserToken(chat_token, devSettings.chatTokenSecret)).toEqual({
      userId: 'tandrel_1001',
    });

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
    const put = async (language: string, body?: string, csrf = true) =>
      (
        await send('PUT', schoolPaths.chatLanguage(language), body, {
          'X-User-Token': token,
          ...(csrf ? { 'X-CSRF-Token': await csrfToken() } : {}),
          'Content-Type': 'application/json',
        })
      ).status;
    expect(await put('fr-ca', '{}')).toBe(200);
    expect(await put('es-MX')).toBe(200);
    expect(await put('fr', '{}', false)).toBe(403);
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
    expect((await get(schoolPaths.chatUserSettings(3), { 'X-User-Token': token })).status).toBe(
      403,
    );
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
    expect(
      (await (await get(schoolPaths.userData(), { 'X-User-Token': token })).json()).cf_id,
    ).toBe(1006);
  });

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
    const response = await start(`${server.url}/cv/chat/signin?from=app\r\nX-Injected: yes`);
    expect(response.status).toBe(302);
    expect(response.headers.get('x-injected')).toBeNull();
    expect(response.headers.get('location')).toMatch(
      /^[^\r\n]+\/cv\/chat\/signin\?from=appX-Injected:%20yes$/,
    );
  });

  it('returns to the native scheme with the token', async () => {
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
    const response = await start(platform.replace('SELF', server.url));
    expect(response.status).toBe(400);
    expect(response.headers.get('set-cookie')).toBeNull();
  });
});

describe('careful server', () => {
  it('requires a CSRF token on state-changing requests', async () => {
    const path = `${schoolPaths.updateContactLocations(1, 'device-1')}?location_ids=3%2C4`;
    expect((await send('POST', path)).status).toBe(403);
    expect((await send('POST', path, undefined, { 'X-CSRF-Token': 'made-up' })).status).toBe(403);
    expect(
      (await send('POST', path, undefined, { 'X-CSRF-Token': await csrfToken() })).status,
    ).toBe(200);
  });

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
  const oddQuery =
    '?page=-1&location_ids=%2C%2C&keyword=%00&locale=..&team_ids=x&last_message_id=1e999&new_token=&group_id=%20';
  const oddBodies = [
    '',
    '{"actions":[{"list_id":1e999,"subscribe":"yes"}],"translations":{"a":1}}',
    '\u0000%%%&&==',
  ];

  it.each(routes.map((route) => [route.method, route.path]))(
    '%s %s survives odd input',
    async (method, path) => {
      const csrf = { 'X-CSRF-Token': await csrfToken(), 'X-User-Token': 'nobody' };
      for (const value of odd) {
        const url = path.replace(/:[A-Za-z]+/g, value) + oddQuery;
        for (const body of method === 'GET' ? [undefined] : oddBodies) {
          const response = await send(method, url, body, csrf);
          expect([url, response.status < 500]).toEqual([url, true]);
          if (response.status >= 400 && response.headers.get('content-type')?.includes('json')) {
            expect(typeof (await response.json()).error).toBe('string');
          } else await response.arrayBuffer();
        }
      }
      expect((await get(schoolPaths.availableApps())).status).toBe(200);
    },
  );

  it('switches faults on through the control endpoint and start options', async () => {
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
    expect((await get(schoolPaths.section(1, 11))).status).toBe(500);
    expect((await get(schoolPaths.section(1, 11))).status).toBe(200);
    expect((await get(schoolPaths.section(1, 10))).status).toBe(200);
    await expect((await get(schoolPaths.userData())).json()).rejects.toThrow();
    await fetch(`${server.url}/__dev/faults`, { method: 'DELETE' });
    expect((await get(schoolPaths.userData())).status).toBe(401);
    const typo = await fetch(`${server.url}/__dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ userDta: { status: 500 } }),
    });
    expect(typo.status).toBe(400);
  });

  it('adds inbox messages through the control endpoint, newest first, until a reset', async () => {
    const added = await fetch(`${server.url}/__dev/inbox`, {
      method: 'POST',
      body: JSON.stringify({ titles: ['Snow day', 'Early pick-up'] }),
    });
    expect(added.status).toBe(200);
    const poll = () =>
      get(`${schoolPaths.newNotifications(1, 'device-1')}?last_message_id=46&last_post_id=0`).then(
        (r) => r.json() as Promise<{ messages: Array<{ title: string }> }>,
      );
    expect((await poll()).messages.map((m) => m.title)).toEqual(['Early pick-up', 'Snow day']);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect((await poll()).messages).toEqual([]);
  });
});

describe('content', () => {
  const ids = async (path: string) =>
    ((await (await get(path)).json()) as { id: number }[]).map((x) => x.id);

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

  it('splits calendar events at the start of today; past pages, newest first, still hold today', async () => {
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
    for (const e of [...upcoming, ...past])
      expect(e.event_day).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(upcoming.every((e) => e.event_day.slice(0, 10) >= today)).toBe(true);
    expect(past.every((e) => e.event_day.slice(0, 10) <= today)).toBe(true);
    expect(past[0].event_day.slice(0, 10)).toBe(today);
    expect(past.some((e) => e.event_day.slice(0, 10) < today)).toBe(true);
  });
});

describe('answers match the records the app reads', () => {
  const session = async (username = 'parent') => ({
    'X-User-Token': (await (await signIn(username)).json()).token as string,
  });
  const device = (appID = 1) => ({ appID, token: 'fcm:device-1_A' });
  const D = device();

  // One request per answer kind, written as the app writes it.
  const cases: Array<[string, () => Promise<Response>, z.ZodType]> = [
    ['available apps', () => get(schoolPaths.availableApps()), shapes.availableApps],
    ...[1, 2, 3].map((id): [string, () => Promise<Response>, z.ZodType] => [
      `config ${id}`,
      () => get(schoolPaths.appConfig(id)),
      shapes.appConfig,
    ]),
    ['user data', async () => get(schoolPaths.userData(), await session()), shapes.userData],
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

  const idsOf = (answer: unknown): number[] => {
    const list = Array.isArray(answer) ? answer : (answer as { events: unknown[] }).events;
    return (list as Array<{ id?: number; occur_id?: number }>).map((x) => x.id ?? x.occur_id!);
  };

  it.each(itemCases)('every one of the %s opens', async (_name, listPath, itemPath, shape) => {
    const ids = new Set<number>();
    for (let page = 1; ; page += 1) {
      const pageIds = idsOf(await (await get(`${listPath}${page}`)).json());
      if (pageIds.length === 0) break;
      pageIds.forEach((item) => ids.add(item));
    }
    expect(ids.size).toBeGreaterThan(2);
    for (const item of ids) {
      const response = await get(itemPath(item));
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
      for (const [media] of (await (await get(path)).text()).matchAll(
        /\/cv\/mobile-manager\/media\/[\w./%-]+/g,
      ))
        named.add(media);
    }
    expect(named.size).toBeGreaterThan(20);
    for (const media of named)
      expect([media, (await fetch(`${server.url}${media}`)).status]).toEqual([media, 200]);
  });

  it('opens every school and every folder', async () => {
    const groups = (await (await get(schoolPaths.section(1, 15))).json()) as Record<
      string,
      { id: number }[]
    >;
    for (const school of Object.values(groups).flat()) {
      const parsed = shapes.locationDetails.safeParse(
        await (await get(`${schoolPaths.sectionItem(1, 15, school.id)}?locale=en`)).json(),
      );
      expect([school.id, parsed.error?.issues ?? []]).toEqual([school.id, []]);
    }
    const seen: number[] = [];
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
  });
});

describe('static serving', () => {
  it('serves hashed assets for good, the index page as fallback, and 404 for missing dictionaries', async () => {
    const asset = await fetch(`${server.url}/cv/tandrel/kinward-assets/index-Ab12Cd34.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(asset.headers.get('cache-control')).toContain('immutable');
    const page = await fetch(`${server.url}/cv/chat/signin`, { headers: { Accept: 'text/html' } });
    expect(await page.text()).toContain('id="root"');
    expect(
      (
        await fetch(`${server.url}/locales/xx/translation.json`, {
          headers: { Accept: 'text/html' },
        })
      ).status,
    ).toBe(404);
  });

  it('compresses for clients that accept gzip', async () => {
    const { request } = await import('node:http');
    const body = await new Promise<{ encoding?: string; raw: Buffer }>((resolve, reject) => {
      request(
        `${server.url}/cv/tandrel/kinward-assets/index-Ab12Cd34.js`,
        { headers: { 'Accept-Encoding': 'gzip' } },
        (res) => {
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
    expect(gunzipSync(body.raw).toString()).toContain('console.log');
  });
});
