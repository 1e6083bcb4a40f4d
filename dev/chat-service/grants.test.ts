/**
 * The stand-in refuses what the service refuses, as its one grants table says: creating,
 * adding members (oneself included), reading a channel one is not a member of, and a user's
 * own update of what is not theirs to set. Each refusal answers the service's error body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signChatToken } from '../chatToken';
import { devSettings } from '../fixtures/settings';
import { DIRECT_TYPE, ROOM_TYPE } from './model';
import { hasGrant, isModeratorRole } from './permissions';
import type { ChatSeed, SeedChannel } from './seed';
import { startChatService, type ChatService } from './server';

/**
 * Adding a role here also adds its seeded user, its place in the 'everyone' channels and its own
 * block of tests for both channel types.
 */
const ROLES = [
  'parent',
  'student',
  'user',
  'teacher',
  'admin',
  'corvelane_admin',
  'global_moderator',
];
const TYPES = [ROOM_TYPE, DIRECT_TYPE];
const userOf = (role: string) => `u-${role}`;
/**
 * `other-3` is in none of the seeded channels, which leaves someone to add to 'everyone' later.
 */
const OTHERS = ['other-1', 'other-2', 'other-3'];

/**
 * The message id carries the type as well as the channel id, because both types use the same
 * channel ids while message ids must be unique across the whole store.
 */
const channel = (type: string, id: string, members: string[]): SeedChannel => ({
  type,
  id,
  custom: type === ROOM_TYPE ? { name: id } : {},
  createdBy: 'other-1',
  minutesAgo: 60,
  members,
  messages: [
    { id: `${type}-${id}-first`, user: 'other-1', text: 'Private history', minutesAgo: 59 },
  ],
});

/** Per type: a channel of others to read, one of others to join, and one every role is in. */
const seed: ChatSeed = {
  users: [
    ...ROLES.map((role) => ({
      id: userOf(role),
      role,
      fields: { name: role },
      createdMinutesAgo: 90,
    })),
    ...OTHERS.map((id) => ({ id, role: 'teacher', fields: { name: id }, createdMinutesAgo: 90 })),
  ],
  channels: TYPES.flatMap((type) => [
    channel(type, 'others-read', ['other-1', 'other-2']),
    channel(type, 'others-join', ['other-1', 'other-2']),
    channel(type, 'everyone', ['other-1', ...ROLES.map(userOf)]),
  ]),
  pictures: [],
};

/**
 * One service runs for all the tests here, so whatever a test changes is still there for the tests
 * after it.
 */
let service: ChatService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; `call` reads the real address from `service.url`.
  service = await startChatService({ port: 0, seed, log: false });
});
afterAll(() => service?.close());

/**
 * Sends one request as the given user, with the id in the query and a token signed for the same
 * id. `payload` travels as JSON in the query string, which suits GET requests, while `body`
 * becomes the request body. The answer is parsed whatever the status, since refusals are JSON too.
 */
async function call(
  userId: string,
  method: string,
  path: string,
  { body, payload }: { body?: unknown; payload?: unknown } = {},
) {
  const query = new URLSearchParams({ api_key: devSettings.chatApiKey, user_id: userId });
  if (payload !== undefined) query.set('payload', JSON.stringify(payload));
  const response = await fetch(`${service.url}${path}?${query}`, {
    method,
    headers: {
      Authorization: await signChatToken(userId),
      'stream-auth-type': 'jwt',
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, answer: (await response.json()) as Record<string, unknown> };
}

/** Allowed: 200. Refused: 403 with the service's error body, which the client turns into its error. */
function expectOutcome(
  result: { status: number; answer: Record<string, unknown> },
  allowed: boolean,
) {
  if (allowed) {
    // The answer serves as the assertion message, so an unexpected refusal shows its reason in the
    // test output.
    expect(result.status, JSON.stringify(result.answer)).toBe(200);
    return;
  }
  expect(result.status).toBe(403);
  // `toEqual` fails on additional keys as well, so the error body must hold exactly these five
  // fields.
  expect(result.answer).toEqual({
    code: 17,
    message: expect.stringMatching(/is not allowed to perform action \w+ in scope/),
    StatusCode: 403,
    duration: expect.stringMatching(/^\d+(\.\d+)?ms$/),
    more_info: expect.any(String),
  });
}

/**
 * Seven roles times two types gives 14 pairs, and the block below runs once for each.
 */
const cases = ROLES.flatMap((role) => TYPES.map((type) => ({ role, type })));

describe.each(cases)('a $role on $type channels', ({ role, type }) => {
  const me = userOf(role);
  // Expected outcomes come from the permissions module instead of being written out here. A
  // changed grant therefore changes what these tests expect: they check that requests follow the
  // table, not which values it holds.
  const moderator = isModeratorRole(role);

  it('creates only with the create grant, and is always a member of what they create', async () => {
    // The role is in the id and the type is in the cid, so no case meets a channel that another
    // case created.
    const id = `made-by-${role}`;
    const result = await call(me, 'POST', `/channels/${type}/${id}/query`, {
      body: { data: { name: 'Principal Office', members: ['other-2', 'other-3'] }, state: true },
    });
    expectOutcome(result, hasGrant(type, role, 'create-channel'));
    if (result.status !== 200) return;
    const members = (result.answer.members as { user_id: string }[]).map((m) => m.user_id);
    // The request names just the two others, so finding `me` here shows that the service added the
    // creator itself. Sorting both sides keeps member order out of the check.
    expect(members.sort()).toEqual([me, 'other-2', 'other-3'].sort());
  });

  it('reads a channel of others (query, messages, members) only as a moderator', async () => {
    const path = `/channels/${type}/others-read`;
    expectOutcome(await call(me, 'POST', `${path}/query`, { body: { state: true } }), moderator);
    expectOutcome(await call(me, 'GET', `${path}/messages`), moderator);
    expectOutcome(
      await call(me, 'GET', '/members', {
        payload: { type, id: 'others-read', filter_conditions: {} },
      }),
      moderator,
    );
    // A list leaves out what the user may not read instead of refusing the request, so the number
    // of channels is checked and not a 403.
    const listed = await call(me, 'POST', '/channels', {
      body: { filter_conditions: { id: 'others-read', type }, state: true },
    });
    expect((listed.answer.channels as unknown[]).length).toBe(moderator ? 1 : 0);
  });

  it('adds themselves to a channel of others only with the join grant (or as a moderator)', async () => {
    // The members grant alone is not enough for a channel of others: without the join grant, the
    // role must also be a moderator.
    const allowed =
      hasGrant(type, role, 'join-channel') ||
      (moderator && hasGrant(type, role, 'update-channel-members'));
    // Joining uses a separate channel from 'others-read', as membership lasts and would open the
    // channel that the reading test expects to be closed.
    const joined = await call(me, 'POST', `/channels/${type}/others-join`, {
      body: { add_members: [me] },
    });
    expectOutcome(joined, allowed);
    // Joined, the history is theirs to read; refused, it stays closed.
    expectOutcome(
      await call(me, 'POST', `/channels/${type}/others-join/query`, { body: { state: true } }),
      allowed || moderator,
    );
  });

  it('adds someone else to a channel they are in only with the members grant', async () => {
    // Once one role has added `other-3`, they stay a member, so later roles with the grant repeat
    // the add and must still get 200.
    expectOutcome(
      await call(me, 'POST', `/channels/${type}/everyone`, {
        body: { add_members: ['other-3'] },
      }),
      hasGrant(type, role, 'update-channel-members'),
    );
  });
});

describe("a user's own record", () => {
  // The row with both `language` and `role` mixes a field that is allowed alone with a refused
  // one: the whole update must fail, language included.
  it.each([
    [{ language: 'de' }, true],
    [{ name: 'Maya R.', first_name: 'Maya' }, true],
    [{ role: 'admin' }, false],
    [{ language: 'fr', role: 'admin' }, false],
    [{ teams: [22] }, false],
    [{ location_ids: [5] }, false],
    [{ revoke_tokens_issued_before: null }, false],
    [{ favourite_colour: 'blue' }, false],
  ])('updating %j: allowed %s', async (set, allowed) => {
    // Read afresh for each row, because earlier allowed rows have already changed this shared user
    // and the seed no longer describes it.
    const before = await call(userOf('parent'), 'GET', '/users', {
      payload: { filter_conditions: { id: userOf('parent') } },
    });
    const result = await call(userOf('parent'), 'PATCH', '/users', {
      body: { users: [{ id: userOf('parent'), set }] },
    });
    const after = await call(userOf('parent'), 'GET', '/users', {
      payload: { filter_conditions: { id: userOf('parent') } },
    });
    const [user] = after.answer.users as Record<string, unknown>[];
    if (allowed) {
      expect(result.status).toBe(200);
      // The record has more fields than the update, so just the ones that were set are compared.
      expect(user).toMatchObject(set);
      return;
    }
    expect(result.status).toBe(403);
    expect(result.answer).toEqual({
      code: 17,
      message: expect.stringMatching(
        /UpdateUsersPartial failed .* is not allowed to set the field/,
      ),
      StatusCode: 403,
      duration: expect.any(String),
      more_info: expect.any(String),
    });
    // Nothing of a refused update is applied.
    expect(user).toEqual({
      ...(before.answer.users as Record<string, unknown>[])[0],
      online: expect.any(Boolean),
    });
  });
});
