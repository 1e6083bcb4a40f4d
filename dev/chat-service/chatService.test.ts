/*
 * Drives a chat service started in this process with the stream-chat client, plain fetch calls and
 * raw WebSockets, and compares answers, events, error codes and stored state. Two connected users
 * are shared by the blocks, and state carries over: the channel-list test assigns mayaDm and the
 * first message test creates contract-hello, so the written order matters. Tests that need other
 * start options or a reset run a service of their own and close it in a finally block. Where an
 * event is expected, the listener is set up before the action that triggers it and awaited
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import type { Channel, ChannelData, Event, StreamChat, UserFilters } from 'stream-chat';
import { devSettings } from '../fixtures/settings';
import { SEEDED } from './seedData';
import { startChatService, type ChatService } from './server';
import { signChatToken } from '../chatToken';
import { connectedClient, chatClient, nextEvent } from './testing';

const MAYA = 'tandrel_1001'; // parent
const INGRID = 'tandrel_1003'; // teacher
const THEO = 'tandrel_1002';

let service: ChatService;
let maya: StreamChat;
let ingrid: StreamChat;
/**
 * Stays undefined until the first channel-list test assigns it from a query result, so a later
 * test that uses it fails when run alone.
 */
let mayaDm: Channel;
let ingridDm: Channel;
let ingridMath: Channel;

/**
 * Splits a cid at the colon: 'corvelane_2way:contract-room' gives the type corvelane_2way and the
 * id contract-room, which the client takes as two arguments.
 */
const channelOf = (client: StreamChat, cid: string) => {
  const [type, id] = cid.split(':');
  return client.channel(type!, id);
};

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from service.url and
  // parallel runs do not collide.
  service = await startChatService({ port: 0, log: false });
  maya = await connectedClient(service.url, MAYA);
  ingrid = await connectedClient(service.url, INGRID);
  ingridDm = channelOf(ingrid, SEEDED.mayaIngrid);
  ingridMath = channelOf(ingrid, SEEDED.mathClass);
  // Watching makes Ingrid's client receive message, reaction and typing events of these two
  // channels. A member who does not watch gets notification events instead, as a later test shows.
  await ingridDm.watch();
  await ingridMath.watch();
});

afterAll(async () => {
  // The optional calls keep a failed beforeAll from causing a second error here. The clients leave
  // before the service closes, so they do not see a dropped connection and try to reconnect.
  await Promise.all([maya?.disconnectUser(), ingrid?.disconnectUser()]);
  await service?.close();
});

/**
 * Sends requests the client library would not build, such as broken JSON or a user_id that differs
 * from the token's. The api key is added to the query by default, and both init.query and
 * init.headers are spread last, so a caller can override the defaults. Without a token no
 * authorization header is sent, which the missing-token case needs.
 */
const rawFetch = (
  path: string,
  init: RequestInit & { token?: string; query?: Record<string, string> } = {},
) => {
  const query = new URLSearchParams({ api_key: devSettings.chatApiKey, ...init.query });
  return fetch(`${service.url}${path}?${query}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: init.token, 'stream-auth-type': 'jwt' } : {}),
      ...init.headers,
    },
  });
};

function firstFrame(
  params: Record<string, string>,
): Promise<{ frame: Record<string, unknown>; closeCode: number }> {
  // Settles when the socket closes and hands back the latest frame received by then, or an empty
  // object if none came. It therefore suits refused connections; on one that stays open the
  // promise would remain pending. Replacing 'http' with 'ws' also turns https into wss.
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(
      `${service.url.replace('http', 'ws')}/connect?${new URLSearchParams(params)}`,
    );
    let frame: Record<string, unknown> = {};
    socket.on('message', (data) => {
      frame = JSON.parse(String(data)) as Record<string, unknown>;
    });
    socket.on('close', (code) => resolve({ frame, closeCode: code }));
    socket.on('error', reject);
  });
}

/** A socket of Maya's to the stand-in at `baseUrl`, with a valid token. */
async function mayasSocket(baseUrl: string) {
  return new WebSocket(
    `${baseUrl.replace('http', 'ws')}/connect?${new URLSearchParams({
      json: JSON.stringify({ user_id: MAYA, user_details: { id: MAYA } }),
      api_key: devSettings.chatApiKey,
      authorization: await signChatToken(MAYA),
      'stream-auth-type': 'jwt',
    })}`,
  );
}

describe('connection', () => {
  it('connects with a connection id and the full own user', () => {
    expect(maya.wsConnection?.connectionID).toEqual(expect.any(String));
    // The unread totals are the seed's, 5 messages spread over 4 channels, so this check has to
    // come before tests that post or mark channels as read.
    expect(maya.user).toMatchObject({
      id: MAYA,
      role: 'parent',
      first_name: 'Maya',
      language: 'en',
      location_ids: [3, 4],
      teams: [],
      banned: false,
      channel_mutes: [],
      mutes: [],
      devices: [],
      total_unread_count: 5,
      unread_channels: 4,
    });
    expect(ingrid.user).toMatchObject({
      role: 'teacher',
      titles: ['Mathematics Teacher', 'Girls Soccer Coach'],
      teams: [22],
    });
  });

  // Each row spoils one part of an otherwise valid handshake: the signing secret, the expiry, the
  // token's user or the api key. The last column is the error code expected in the frame. The
  // expiry is in whole seconds, hence the division by 1000, and lies one minute in the past.
  it.each([
    [
      'a token signed with another secret',
      { secret: 'not-the-secret' },
      MAYA,
      devSettings.chatApiKey,
      43,
    ],
    [
      'an expired token',
      { expiresAt: Math.floor(Date.now() / 1000) - 60 },
      MAYA,
      devSettings.chatApiKey,
      40,
    ],
    ['a token of another user', {}, INGRID, devSettings.chatApiKey, 3],
    ['a wrong api key', {}, MAYA, 'wrong-key', 2],
  ])(
    'refuses %s with an error frame and close 1000',
    async (_case, tokenOptions, tokenUser, apiKey, code) => {
      const token = await signChatToken(tokenUser, tokenOptions);
      // The user named in json is MAYA in every row, so the row whose token was signed for INGRID
      // fails on the mismatch and not on the signature.
      const { frame, closeCode } = await firstFrame({
        json: JSON.stringify({ user_id: MAYA, user_details: { id: MAYA } }),
        api_key: apiKey,
        authorization: token,
        'stream-auth-type': 'jwt',
      });
      expect(frame.error).toMatchObject({
        code,
        StatusCode: expect.any(Number),
        message: expect.any(String),
      });
      // 1000 is the normal closure code, so a client learns the reason for the refusal from the
      // error frame and not from the close.
      expect(closeCode).toBe(1000);
    },
  );

  it('makes connectUser reject a forged token without retrying', async () => {
    const client = chatClient(service.url);
    // The rejection text contains the error as JSON, which is why the pattern looks for the quoted
    // "code":43. A client that kept retrying would leave this promise open until the test timed
    // out.
    await expect(
      client.connectUser({ id: MAYA }, await signChatToken(MAYA, { secret: 'forged' })),
    ).rejects.toThrow(/"code":43/);
  });
});

describe('socket faults', () => {
  /** The raw frames of one socket of Maya's and how it closed, or null when it stays open for 300 ms. */
  async function oneSocket(): Promise<{ frames: string[]; closeCode: number | null }> {
    const socket = await mayasSocket(service.url);
    const frames: string[] = [];
    socket.on('message', (data) => frames.push(String(data)));
    // Whichever comes first decides the result, because a promise ignores later resolve calls: a
    // close within 300 ms gives its code, otherwise the timer gives null.
    const closeCode = await new Promise<number | null>((resolve) => {
      socket.on('close', (code) => resolve(code));
      setTimeout(() => resolve(null), 300);
    });
    // Drops the connection at once without a closing handshake, so a socket that stayed open does
    // not linger into the next call.
    socket.terminate();
    return { frames, closeCode };
  }

  // Columns are the fault, a check on the received frames and the expected close code, where null
  // means the socket was still open after 300 ms. 'silent' and 'closed' both deliver no frame and
  // differ only in the close, while 'refused' looks like a real token refusal: error code 43, then
  // close 1000.
  it.each([
    ['not JSON', (frames: string[]) => expect(() => JSON.parse(frames[0]!)).toThrow(), null],
    [
      'wrong shape',
      (frames: string[]) => expect(JSON.parse(frames[0]!)).not.toHaveProperty('type'),
      null,
    ],
    ['silent', (frames: string[]) => expect(frames).toEqual([]), null],
    ['closed', (frames: string[]) => expect(frames).toEqual([]), 1011],
    [
      'refused',
      (frames: string[]) => expect(JSON.parse(frames[0]!).error).toMatchObject({ code: 43 }),
      1000,
    ],
  ] as const)('plays "%s" once, then shakes hands again', async (fault, check, closeCode) => {
    // With times set to 1 the first socket uses the fault up. The second call to oneSocket then
    // has to get the ordinary health.check frame, which also leaves no switch behind for the next
    // row.
    service.socketFaults.set({ fault, userId: MAYA, times: 1 });
    const faulted = await oneSocket();
    check(faulted.frames);
    expect(faulted.closeCode).toBe(closeCode);
    const healthy = await oneSocket();
    expect(JSON.parse(healthy.frames[0]!)).toMatchObject({
      type: 'health.check',
      me: { id: MAYA },
    });
  });

  it("leaves other users' sockets alone", async () => {
    // No count is given, so this switch is not used up by itself. The finally block clears it even
    // when the expectation fails, as the validation cases below expect an empty list.
    service.socketFaults.set({ fault: 'silent', userId: INGRID });
    try {
      expect(JSON.parse((await oneSocket()).frames[0]!).type).toBe('health.check');
    } finally {
      service.socketFaults.clear();
    }
  });

  it.each([
    ['not JSON', '{"fault": '],
    ['an unknown fault', '{"fault": "exploded"}'],
    ['a bad count', '{"fault": "silent", "times": 0}'],
    ['a user id that is not text', '[{"fault": "silent", "userId": 7}]'],
  ])('refuses %s at the control address and keeps its switches', async (_case, body) => {
    const response = await fetch(`${service.url}/__dev/socket-faults`, { method: 'POST', body });
    expect(response.status).toBe(400);
    // The list was empty before the call, so finding it still empty shows that a refused body is
    // not applied in part.
    expect(service.socketFaults.list()).toEqual([]);
  });

  it('switches faults on and off at the control address', async () => {
    // The posted fault names no user and no count: it hits Maya's socket too and stays on until
    // the DELETE below. The call carries neither api key nor token, so this address answers
    // without them.
    const on = await fetch(`${service.url}/__dev/socket-faults`, {
      method: 'POST',
      body: JSON.stringify([{ fault: 'closed' }]),
    });
    expect((await on.json()).socket_faults).toEqual([{ fault: 'closed' }]);
    expect((await oneSocket()).closeCode).toBe(1011);
    await fetch(`${service.url}/__dev/socket-faults`, { method: 'DELETE' });
    expect((await oneSocket()).closeCode).toBeNull();
  });
});

describe('channel lists', () => {
  // Newest message first; updated_at decides between channels whose last message time is equal.
  // The const assertions keep -1 as a literal type, which the client's sort type asks for.
  const sort = [{ last_message_at: -1 as const }, { updated_at: -1 as const }];

  it('answers the room and direct-chat list filters in order, with paging', async () => {
    // The watch option also makes Maya a watcher of the channels returned here and in the
    // direct-chat query below, so that later tests can wait for events on them.
    const rooms = await maya.queryChannels(
      { type: { $in: ['corvelane_2way'] }, members: { $in: [MAYA] }, disabled: false },
      sort,
      { state: true, watch: true, presence: true, limit: 20 },
    );
    expect(rooms.map((channel) => channel.cid)).toEqual([
      SEEDED.district,
      SEEDED.mathClass,
      SEEDED.soccerTeam,
      SEEDED.science,
    ]);
    const direct = await maya.queryChannels(
      {
        type: { $in: ['messaging'] },
        members: { $in: [MAYA] },
        hidden: { $eq: false },
        last_message_at: { $exists: true },
      },
      sort,
      { state: true, watch: true, presence: true, limit: 30 },
    );
    expect(direct.map((channel) => channel.cid)).toEqual([
      SEEDED.mayaIngrid,
      SEEDED.mayaRafael,
      SEEDED.carpool,
    ]);
    // The unpaged query above gave four rooms, so skipping two with a page size of two has to give
    // the third and fourth in the same order.
    const page = await maya.queryChannels(
      { type: 'corvelane_2way', members: { $in: [MAYA] } },
      sort,
      { limit: 2, offset: 2 },
    );
    expect(page.map((channel) => channel.cid)).toEqual([SEEDED.soccerTeam, SEEDED.science]);
    // $eq on members compares the whole membership, not a single entry, and ignores order: the
    // hide test below lists the same two ids the other way round and finds the same chat. Other
    // direct chats that include Maya do not match.
    const found = await maya.queryChannels(
      { type: 'messaging', members: { $eq: [INGRID, MAYA] } },
      [],
      { limit: 100 },
    );
    expect(found.map((channel) => channel.cid)).toEqual([SEEDED.mayaIngrid]);
    // The first entry is the chat with Ingrid, as the expected order above confirms. Later blocks
    // use this object, which is already initialised and watched.
    mayaDm = direct[0]!;
  });

  it('gives room data, members, reads and capabilities by role', async () => {
    const [soccer] = await maya.queryChannels({ id: 'girls-varsity-soccer' });
    expect(soccer!.data).toMatchObject({
      name: 'Girls Varsity Soccer',
      only_admins: true,
      team: 22,
      member_count: 6,
      created_by_id: INGRID,
    });
    // The room has only_admins set, so a parent may read and react but not post. Capabilities are
    // worked out for the asking user, and the teacher's query of the same room below has to
    // include send-message.
    expect(soccer!.data?.own_capabilities).toEqual(
      expect.arrayContaining(['send-reaction', 'read-events']),
    );
    expect(soccer!.data?.own_capabilities).not.toContain('send-message');
    expect(soccer!.data?.own_capabilities).not.toContain('ban-channel-members');
    // A parent may not pin in a room (the app offers no Pin there) but may report.
    expect(soccer!.data?.own_capabilities).not.toContain('pin-message');
    expect(soccer!.data?.own_capabilities).toContain('flag-message');
    const [teacherView] = await ingrid.queryChannels({ id: 'girls-varsity-soccer' });
    expect(teacherView!.data?.own_capabilities).toEqual(
      expect.arrayContaining(['send-message', 'pin-message', 'ban-channel-members', 'upload-file']),
    );
    expect(soccer!.state.members[INGRID]!.user).toMatchObject({ role: 'teacher', teams: [22] });
    // Reads are stored per member under the user id, so this is Maya's own count in this one room
    // and not her total over all channels.
    expect(soccer!.state.read[MAYA]!.unread_messages).toBe(1);
    expect(soccer!.state.pinnedMessages.map((message) => message.id)).toEqual([
      'seed-soccer-schedule',
    ]);
  });

  it('queries users and members with the picker and mention filters', async () => {
    // The outer $and needs a match on 'ing' in the id or name as well as location 3 or 4. The
    // empty object is part of the filter on purpose: it has to count as no condition, not as an
    // error or as a term that matches nobody.
    const { users } = await maya.queryUsers(
      {
        $and: [
          { $or: [{ id: { $autocomplete: 'ing' } }, { name: { $autocomplete: 'ing' } }] },
          { $or: [{ location_ids: { $contains: 3 } }, { location_ids: { $contains: 4 } }] },
          {},
        ],
      } as UserFilters,
      [{ created_at: 1 }],
      { presence: true, limit: 30 },
    );
    expect(users.map((user) => user.id)).toEqual([INGRID]);
    // $in on an array field matches when the lists overlap, so a teacher with team 22 among others
    // would qualify too. The double cast is there because role and teams are not in the client's
    // filter type.
    const teachers = await maya.queryUsers({
      role: { $in: ['teacher'] },
      teams: { $in: [22] },
    } as unknown as UserFilters);
    expect(teachers.users.map((user) => user.id)).toEqual([INGRID, 'tandrel_1010']);
    const { members } = await ingridMath.queryMembers({ name: { $autocomplete: 'th' } }, [
      { user_id: 1 },
    ]);
    expect(members.map((member) => member.user_id)).toEqual([THEO]);
    // The name belongs to the user behind the member record, and -1 sorts it descending: Theo,
    // Rafael, Noor, Maya, Ingrid. The empty filter takes in all five members.
    const byName = await ingridMath.queryMembers({}, [{ name: -1 }], { offset: 0, limit: 30 });
    expect(byName.members.map((member) => member.user?.name)).toEqual([
      'Theo Okafor',
      'Rafael Montoya',
      'Noor Haddad',
      'Maya Okafor',
      'Ingrid Halvorsen',
    ]);
  });
});

describe('messages', () => {
  it("fans out a new message with the recipient's unread count and refuses a duplicate id", async () => {
    // The predicate ties the wait to one message id, so another message.new on the same connection
    // cannot settle it. The id is chosen by the test because the service accepts ids supplied by
    // the client.
    const received = nextEvent(
      ingrid,
      'message.new',
      (event) => event.message?.id === 'contract-hello',
    );
    const { message } = await mayaDm.sendMessage({
      id: 'contract-hello',
      text: 'Hello from the contract test',
    });
    expect(message).toMatchObject({ id: 'contract-hello', type: 'regular', user: { id: MAYA } });
    const event = await received;
    // Both counts are 1 because Ingrid had nothing unread before this message. An earlier test
    // that posted to her would break these numbers.
    expect(event).toMatchObject({
      cid: SEEDED.mayaIngrid,
      unread_count: 1,
      total_unread_count: 1,
      user: { id: MAYA },
    });
    // The second send reuses a stored id and is refused with code 4, which leaves the first
    // message unchanged. Reaction, pin and translation tests further down go on using
    // contract-hello.
    await expect(mayaDm.sendMessage({ id: 'contract-hello', text: 'again' })).rejects.toThrow(
      /code 4: .*already exists/,
    );
  });

  it('adds and removes reactions with events carrying the counts', async () => {
    const added = nextEvent(
      maya,
      'reaction.new',
      (event) => event.message?.id === 'contract-hello',
    );
    // The answer goes to the person who reacted and so carries own_reactions, while the event sent
    // to Maya is checked for the group count that every watcher shares.
    const answer = await ingridDm.sendReaction('contract-hello', { type: 'love' });
    expect(answer.message.own_reactions?.map((reaction) => reaction.type)).toEqual(['love']);
    expect((await added).message?.reaction_groups?.love?.count).toBe(1);
    const { reactions } = await maya.queryReactions('contract-hello', { type: 'love' });
    expect(reactions.map((reaction) => reaction.user?.id)).toEqual([INGRID]);
    const removed = nextEvent(
      maya,
      'reaction.deleted',
      (event) => event.message?.id === 'contract-hello',
    );
    await ingridDm.deleteReaction('contract-hello', 'love');
    // Removing the last reaction of a type drops its key, so the counts are an empty object and
    // not love with a count of 0.
    expect((await removed).message?.reaction_counts).toEqual({});
  });

  // Clients and channels are wrapped in functions because the table is built while tests are being
  // collected, before beforeAll has connected anyone and before mayaDm is assigned. Direct values
  // would be undefined here.
  it.each([
    ['a teacher in a room', () => ingrid, () => ingridMath, 'seed-math-quiz', true],
    [
      'a parent in a room',
      () => maya,
      () => channelOf(maya, SEEDED.mathClass),
      'seed-math-quiz',
      false,
    ],
    ['a parent in a direct chat', () => maya, () => mayaDm, 'contract-hello', true],
  ])(
    'pins as %s only when the capabilities allow it',
    async (_case, client, channel, messageId, allowed) => {
      // For the refused case the rejection is the whole test; the steps after it need a pin that
      // was accepted.
      if (!allowed) {
        await expect(client().pinMessage(messageId)).rejects.toThrow(/code 17/);
        return;
      }
      const { message } = await client().pinMessage(messageId);
      expect(message).toMatchObject({ pinned: true, pinned_by: { id: client().userID } });
      // Sorting by pin time, newest first, puts the message pinned a moment ago at index 0, ahead
      // of pins that come from the seed.
      const { messages } = await channel().getPinnedMessages({ limit: 1000 }, [{ pinned_at: -1 }]);
      expect(messages[0]!.id).toBe(messageId);
      // Takes the pin off again, which both tests the removal and leaves the channel's pins as
      // they were for the tests that follow.
      await client().unpinMessage(messageId);
      const after = await channel().getPinnedMessages({ limit: 1000 });
      expect(after.messages.map((item) => item.id)).not.toContain(messageId);
    },
  );

  it('keeps thread replies out of the channel and counts them on the parent', async () => {
    const mayaMath = channelOf(maya, SEEDED.mathClass);
    const received = nextEvent(
      ingrid,
      'message.new',
      (event) => event.message?.id === 'contract-reply',
    );
    // A parent_id makes the message a thread reply. As show_in_channel is not set, the channel's
    // own message page leaves it out, which the last lines of this test confirm.
    await mayaMath.sendMessage({
      id: 'contract-reply',
      text: 'One more question about 4.2',
      parent_id: 'seed-math-question',
    });
    expect((await received).message).toMatchObject({
      parent_id: 'seed-math-question',
      type: 'reply',
    });
    const { messages } = await mayaMath.getReplies('seed-math-question', { limit: 25 });
    expect(messages.map((message) => message.id)).toEqual([
      'seed-math-reply-1',
      'seed-math-reply-2',
      'seed-math-reply-3',
      'contract-reply',
    ]);
    const { message: parent } = await maya.getMessage('seed-math-question');
    // Three replies come from the seed and one was just sent, so the parent counts 4. The count is
    // read from a fresh getMessage call and not from client state.
    expect(parent.reply_count).toBe(4);
    // A page of 50 is wide enough to reach the new reply if it were listed, so its absence comes
    // from the filter and not from the page size.
    const state = await mayaMath.query({ messages: { limit: 50 } });
    expect(state.messages.map((message) => message.id)).not.toContain('contract-reply');
  });

  it("writes stand-in translations for the members' languages and on request", async () => {
    const { message: seeded } = await maya.getMessage('seed-math-worksheet');
    expect(seeded.i18n).toMatchObject({
      language: 'en',
      es_text: '[es] Here is the worksheet for Thursday. Exercises 4.1 to 4.3 are due next week.',
    });
    const translated = await maya.translateMessage('contract-hello', 'fr');
    expect(
      (translated as unknown as { message: { i18n?: Record<string, string> } }).message.i18n,
    ).toMatchObject({ language: 'en', fr_text: '[fr] Hello from the contract test' });
    // A user's own role is the school's to set: the whole update is refused, nothing applied.
    await expect(
      maya.partialUpdateUser({ id: MAYA, set: { language: 'de', role: 'admin' } }),
    ).rejects.toThrow(/code 17/);
    // The same language change succeeds once the role is left out, so it was the role that caused
    // the refusal above.
    await maya.partialUpdateUser({ id: MAYA, set: { language: 'de' } });
    // Sent after Maya's language became 'de', so a German text has to be written for her although
    // no translation was requested.
    const { message } = await ingridDm.sendMessage({ text: 'See you tomorrow' });
    expect(message.i18n).toMatchObject({ language: 'en', de_text: '[de] See you tomorrow' });
    const { users } = await maya.queryUsers({ id: MAYA });
    // The role is still parent, which shows that the refused update left nothing behind, while the
    // permitted one is stored.
    expect(users[0]).toMatchObject({ language: 'de', role: 'parent' });
    // Sets the language back, since the user is shared and later tests should meet the seeded
    // profile.
    await maya.partialUpdateUser({ id: MAYA, set: { language: 'en' } });
  });
});

describe('more message operations', () => {
  it('edits and deletes with events, own messages only for a parent', async () => {
    const { message } = await ingridDm.sendMessage({ text: 'Draft text' });
    const updated = nextEvent(maya, 'message.updated', (event) => event.message?.id === message.id);
    await ingrid.updateMessage({ id: message.id, text: 'Edited text' });
    expect((await updated).message?.text).toBe('Edited text');
    // The refused attempt comes before Ingrid's own delete, while the message still exists, so
    // code 17 is about permission and not about a missing message.
    await expect(maya.deleteMessage(message.id)).rejects.toThrow(/code 17/);
    const deleted = nextEvent(maya, 'message.deleted', (event) => event.message?.id === message.id);
    await ingrid.deleteMessage(message.id);
    // Deleting keeps the message as a record with type 'deleted' and an empty text. Clients can
    // then show a placeholder in the same position.
    expect((await deleted).message).toMatchObject({ type: 'deleted', text: '' });
  });

  it('notifies a member who does not watch the channel', async () => {
    // Maya becomes a member through the creator's list and does not open the channel herself. That
    // is the state this test needs, because watching would bring her message.new in place of the
    // notification.
    const group = ingrid.channel('messaging', 'contract-group', {
      members: [INGRID, MAYA],
    } as ChannelData);
    const added = nextEvent(
      maya,
      'notification.added_to_channel',
      (event) => event.channel_id === 'contract-group',
    );
    await group.create();
    await added;
    const notified = nextEvent(
      maya,
      'notification.message_new',
      (event) => event.channel_id === 'contract-group',
    );
    await group.watch();
    await group.sendMessage({ text: 'You are not watching this yet' });
    const event = await notified;
    // The notification carries the channel itself, so a client that has not loaded it can add it
    // to its list without another query.
    expect(event.channel).toMatchObject({ cid: 'messaging:contract-group', member_count: 2 });
    expect(event.message?.text).toBe('You are not watching this yet');
    // The exact number is left open; what matters is that the event delivers a count a client can
    // show right away.
    expect(event.unread_count).toEqual(expect.any(Number));
  });

  it('runs the giphy command: a private preview, shuffle, then send to everyone', async () => {
    // The text is parsed as a command: giphy becomes the command and the rest, soccer, the title
    // of the attachment. An ephemeral message is a preview for its sender.
    const { message: preview } = await mayaDm.sendMessage({ text: '/giphy soccer' });
    expect(preview).toMatchObject({
      type: 'ephemeral',
      command: 'giphy',
      attachments: [{ type: 'giphy', title: 'soccer' }],
    });
    const shuffled = await mayaDm.sendAction(preview.id, { image_action: 'shuffle' });
    // Shuffling keeps the message and swaps its picture, so the two addresses have to differ.
    expect(shuffled.message.attachments?.[0]!.image_url).not.toBe(
      preview.attachments?.[0]!.image_url,
    );
    const picture = await fetch(shuffled.message.attachments?.[0]!.image_url ?? '');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // Waits for the preview's id, because sending turns the same message into a regular one and
    // does not create a second. Only now does it have to reach Ingrid.
    const received = nextEvent(ingrid, 'message.new', (event) => event.message?.id === preview.id);
    await mayaDm.sendAction(preview.id, { image_action: 'send' });
    expect((await received).message).toMatchObject({
      type: 'regular',
      attachments: [{ type: 'giphy' }],
    });
  });

  it('records a flag from the connected user', async () => {
    // The request names INGRID as the user, but the flag has to be credited to the connected user,
    // MAYA. The store keeps both ids, so the difference remains visible.
    const { flag } = await maya.flagMessage('seed-dm-mi-2', { reason: 'spam', user_id: INGRID });
    expect(flag).toMatchObject({
      target_message_id: 'seed-dm-mi-2',
      user: { id: MAYA },
      reason: 'spam',
    });
    expect(service.store.flags.at(-1)).toMatchObject({
      created_by_id: MAYA,
      requested_user_id: INGRID,
    });
  });

  it('answers the permission grants per channel type and role, and plain text translation', async () => {
    const { app } = await maya.getAppSettings();
    // Grants are grouped by channel type and then by role. Unlike own_capabilities, which belong
    // to one channel, they say what a role may do before a channel exists, such as creating one.
    const grants = (type: string) =>
      (app?.channel_configs[type] as unknown as { grants: Record<string, string[]> }).grants;
    expect(grants('corvelane_2way').parent).not.toContain('create-channel');
    expect(grants('corvelane_2way').teacher).toEqual(
      expect.arrayContaining(['create-channel', 'update-channel-members', 'ban-channel-member']),
    );
    // A parent manages the members of the direct chats they created, and of no other.
    expect(grants('messaging').parent).toEqual(
      expect.arrayContaining(['create-channel', 'update-channel-members-owner']),
    );
    expect(grants('messaging').parent).not.toContain('update-channel-members');
    expect(grants('messaging').parent).not.toContain('ban-channel-member');
    // The arguments are the text, the target language and the source language. No message is
    // involved, so the answer has the text directly and not an i18n map.
    expect(await maya.translate('Good morning', 'es', 'en')).toMatchObject({
      language: 'es',
      translated_text: '[es] Good morning',
    });
  });
});

describe('uploads', () => {
  const asFile = (buffer: Buffer) => buffer as unknown as File; // the Node client sends Buffers; its types only list File
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

  it('stores images and files and serves them back with CORS', async () => {
    const image = await mayaDm.sendImage(asFile(png), 'photo.png');
    // The stored address has a hexadecimal segment before the original file name, so uploads with
    // equal names get separate addresses while the name stays readable.
    expect(image.file).toMatch(new RegExp(`^${service.url}/uploads/[0-9a-f]+/photo\\.png$`));
    expect(image.duration).toMatch(/^\d+(\.\d+)?ms$/);
    const served = await fetch(image.file, { headers: { Origin: 'http://localhost:5173' } });
    expect(served.headers.get('content-type')).toBe('image/png');
    // A request with an Origin header gets that origin back. The error answers tested below, whose
    // requests set none, carry '*' instead.
    expect(served.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
    const file = await mayaDm.sendFile(Buffer.from('minutes of the meeting'), 'minutes.txt');
    expect(await (await fetch(file.file)).text()).toBe('minutes of the meeting');
  });

  it("takes the app's own multipart upload and refuses what the service refuses", async () => {
    const token = await signChatToken(MAYA);
    // Posts a form as a browser would. No Content-Type is set, because fetch has to write it
    // itself together with the multipart boundary; setting it by hand would leave the body
    // unreadable for the service.
    const upload = async (kind: string, name: string, type: string) => {
      const form = new FormData();
      form.append('file', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type }), name);
      const response = await fetch(
        `${service.url}/channels/messaging/dm-maya-ingrid/${kind}?user_id=${MAYA}&api_key=${devSettings.chatApiKey}`,
        {
          method: 'POST',
          headers: { Authorization: token, 'Stream-Auth-Type': 'jwt' },
          body: form,
        },
      );
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };
    expect(await upload('file', 'drawing.svg', 'image/svg+xml')).toMatchObject({
      status: 200,
      body: { file: expect.stringContaining('/uploads/') },
    });
    // The same SVG passed as a plain file just before, so the refusal depends on the image route
    // and not on the content in general. The message has a fixed frame around a quoted reason.
    const refused = await upload('image', 'drawing.svg', 'image/svg+xml');
    expect(refused).toMatchObject({
      status: 400,
      body: { code: 4, message: expect.stringMatching(/^UploadImage failed with error: ".+"$/) },
    });
    // Repeats the refusal through the client library, whose upload takes another path than the
    // hand-made form but has to surface the same message.
    await expect(mayaDm.sendImage(asFile(Buffer.from('<svg/>')), 'drawing.svg')).rejects.toThrow(
      /UploadImage failed with error/,
    );
  });
});

describe('moderation and permissions', () => {
  it('bans in a channel with a timeout, enforces and lifts it, with the events', async () => {
    const mayaMath = channelOf(maya, SEEDED.mathClass);
    const banned = nextEvent(maya, 'user.banned', (event) => event.cid === SEEDED.mathClass);
    await ingridMath.banUser(MAYA, { timeout: 60, reason: 'Off topic', banned_by_id: INGRID });
    const event = (await banned) as Event & { expiration?: string };
    expect(event).toMatchObject({
      user: { id: MAYA },
      reason: 'Off topic',
      channel_id: 'northfield-math-10',
    });
    // The timeout is in minutes. A ban of 60 should end 3,600,000 ms from now, and the lower bound
    // of 59 minutes, 3,540,000 ms, leaves room for the time the call took.
    expect(Date.parse(event.expiration ?? '') - Date.now()).toBeGreaterThan(59 * 60_000);
    await expect(mayaMath.sendMessage({ text: 'Can I still post?' })).rejects.toThrow(
      /code 17: .*banned/,
    );
    const { members } = await ingridMath.queryMembers({ user_id: MAYA });
    expect(members[0]).toMatchObject({ banned: true, ban_expires: event.expiration });
    // Capabilities follow the ban as well, so the composer can be disabled before a send is tried.
    // A new query is needed because the values in the client's channel were fetched earlier.
    expect((await mayaMath.query()).channel.own_capabilities).not.toContain('send-message');
    // A ban whose time has run out no longer holds.
    service.store.channel(SEEDED.mathClass)!.members.get(MAYA)!.ban!.expires = new Date(
      Date.now() - 1000,
    ).toISOString();
    // Nobody has lifted the ban; posting works because its end was just moved one second into the
    // past in the store. This avoids waiting a real hour.
    await mayaMath.sendMessage({ text: 'Back after the timeout' });
    // Sets a new ban, since the first has run out and unbanning would otherwise have nothing
    // active to lift.
    await ingridMath.banUser(MAYA, { timeout: 60, reason: 'Again' });
    const unbanned = nextEvent(maya, 'user.unbanned', (event) => event.cid === SEEDED.mathClass);
    await ingridMath.unbanUser(MAYA);
    expect((await unbanned).user?.id).toBe(MAYA);
    await mayaMath.sendMessage({ text: 'Thanks for lifting it' });
  });

  it('bans globally: the user hears it, is listed as banned and cannot post until unbanned', async () => {
    // A global ban's event has no cid. The predicate relies on that to tell it from the channel
    // bans of the test above.
    const banned = nextEvent(maya, 'user.banned', (event) => !event.cid);
    await ingrid.banUser(MAYA, { timeout: 30, reason: 'Spam', banned_by_id: INGRID });
    expect(((await banned) as Event & { expiration?: string }).expiration).toEqual(
      expect.any(String),
    );
    expect((await maya.queryUsers({ id: MAYA, banned: true })).users).toHaveLength(1);
    // The ban was not tied to a channel, so it has to stop Maya in a direct chat that was not
    // mentioned in the call.
    await expect(mayaDm.sendMessage({ text: 'hello?' })).rejects.toThrow(/code 17/);
    const unbanned = nextEvent(maya, 'user.unbanned', (event) => !event.cid);
    // Lifting the ban is also needed by the rest of the run: the 30 minutes would outlast it, and
    // Maya's later posts would be refused.
    await ingrid.unbanUser(MAYA);
    await unbanned;
    expect((await maya.queryUsers({ id: MAYA, banned: true })).users).toHaveLength(0);
  });

  // The actions are functions so that they run inside their own test. Built directly, they would
  // use clients that do not exist yet at collection time.
  it.each([
    ['ban in a channel', () => mayaDm.banUser(INGRID, { timeout: 60 })],
    ['ban globally', () => maya.banUser(INGRID, { timeout: 60 })],
    [
      'post in a room where only staff post',
      () => channelOf(maya, SEEDED.soccerTeam).sendMessage({ text: 'Me too!' }),
    ],
    [
      'create a room',
      () =>
        maya
          .channel('corvelane_2way', 'maya-room', { name: "Maya's room" } as ChannelData)
          .create(),
    ],
    [
      'add someone to a room',
      () => channelOf(maya, SEEDED.mathClass).addMembers([THEO, 'tandrel_1007']),
    ],
  ])('refuses a parent to %s', async (_case, action) => {
    await expect(action()).rejects.toThrow(/StreamChat error code 17/);
  });

  it('lets staff post where only staff post', async () => {
    // The counterpart of the row above that posts to the same room as a parent: the room's
    // restriction depends on the role and not on membership.
    const { message } = await channelOf(ingrid, SEEDED.soccerTeam).sendMessage({
      text: 'Bus leaves at 3:15.',
    });
    expect(message.type).toBe('regular');
  });
});

describe('channel changes', () => {
  it('creates a room and tells members about being added, changed and removed', async () => {
    // Maya is not a watcher of a room that does not exist yet, so being added reaches her as a
    // notification event.
    const added = nextEvent(
      maya,
      'notification.added_to_channel',
      (event) => event.channel_id === 'contract-room',
    );
    const room = ingrid.channel('corvelane_2way', 'contract-room', {
      name: 'Contract room',
      only_admins: false,
      members: [INGRID, MAYA],
    } as ChannelData);
    await room.create();
    expect((await added).channel).toMatchObject({
      name: 'Contract room',
      created_by_id: INGRID,
      member_count: 2,
    });
    const mayaRoom = channelOf(maya, 'corvelane_2way:contract-room');
    // Both clients watch before the change, because channel.updated goes to watchers. Maya's
    // membership alone would not be enough for the wait below.
    await mayaRoom.watch();
    await room.watch();
    const updated = nextEvent(
      maya,
      'channel.updated',
      (event) => event.channel_id === 'contract-room',
    );
    await room.updatePartial({ set: { only_admins: true } as Partial<ChannelData> });
    expect((await updated).channel).toMatchObject({ only_admins: true });
    // One request with 101 ids is refused as a whole with code 4. The member count checked at the
    // end of the test would be off if some of them had been added.
    const ids = Array.from({ length: 101 }, (_, index) => `missing-${index}`);
    await expect(room.addMembers(ids)).rejects.toThrow(/code 4/);
    const joined = nextEvent(maya, 'member.added', (event) => event.member?.user_id === THEO);
    await room.addMembers([THEO], { text: 'Added 1 members' });
    await joined;
    // Text passed along with a member change is posted as a system message, and Ingrid's client
    // has it as the newest entry of its state.
    expect(room.state.messages.at(-1)).toMatchObject({ type: 'system', text: 'Added 1 members' });
    const removed = nextEvent(
      maya,
      'notification.removed_from_channel',
      (event) => event.cid === 'corvelane_2way:contract-room',
    );
    await room.removeMembers([MAYA]);
    await removed;
    // Ingrid and Maya started the room, Theo joined and Maya left: 2 + 1 - 1 = 2.
    expect((await ingrid.queryChannels({ id: 'contract-room' }))[0]!.data?.member_count).toBe(2);
    // The room's QR code: a parent may add only themselves, then watch.
    await mayaRoom.addMembers([MAYA]);
    // The membership in the watch answer is the viewer's own member record and would be null for
    // someone outside the room.
    expect((await mayaRoom.watch()).membership).toMatchObject({ user_id: MAYA });
  });

  it('creates a direct chat as the create form does: create, watch, then members and a hide', async () => {
    // The channel starts without a member list; the members follow in a separate call below. That
    // is why the listener for Maya is set up only after create and watch.
    const chat = ingrid.channel('messaging', 'contract-new-dm', {
      team: 22,
    } as unknown as ChannelData);
    await chat.create();
    await chat.watch();
    const added = nextEvent(
      maya,
      'notification.added_to_channel',
      (event) => event.channel_id === 'contract-new-dm',
    );
    await chat.addMembers([MAYA, INGRID], {
      text: 'Channel created',
      mentioned_users: [MAYA, INGRID],
    });
    expect((await added).channel).toMatchObject({
      team: 22,
      created_by_id: INGRID,
      member_count: 2,
    });
    // The creator holds the owner role in the channel even though she was named in the member list
    // like the other person. Member management in direct chats depends on it.
    expect(chat.state.members[INGRID]).toMatchObject({ channel_role: 'owner' });
    await chat.hide(INGRID);
    // The filter says nothing about hidden, and such a query leaves out chats the asking user has
    // hidden.
    const listed = await ingrid.queryChannels({ type: 'messaging', members: { $in: [INGRID] } });
    expect(listed.map((channel) => channel.cid)).not.toContain('messaging:contract-new-dm');
  });

  it('hides a direct chat until a new message makes it visible again', async () => {
    const hidden = nextEvent(maya, 'channel.hidden', (event) => event.cid === SEEDED.mayaIngrid);
    // The false argument hides the chat without clearing its history, so earlier messages are
    // there again when it returns.
    await mayaDm.hide(MAYA, false);
    await hidden;
    const list = () => maya.queryChannels({ type: 'messaging', members: { $in: [MAYA] } });
    expect((await list()).map((channel) => channel.cid)).not.toContain(SEEDED.mayaIngrid);
    // Asking for hidden: true finds the chat, so it was filtered out of the list above and not
    // removed.
    expect(
      (
        await maya.queryChannels({
          type: 'messaging',
          members: { $eq: [MAYA, INGRID] },
          hidden: true,
        })
      ).length,
    ).toBe(1);
    const visible = nextEvent(maya, 'channel.visible', (event) => event.cid === SEEDED.mayaIngrid);
    // The message has to come from the other member. It makes the chat visible for Maya, and the
    // visible event tells her client to list it again.
    await ingridDm.sendMessage({ text: 'Are you there?' });
    await visible;
    expect((await list()).map((channel) => channel.cid)).toContain(SEEDED.mayaIngrid);
  });

  it("mutes and unmutes a channel through the client's mute list", async () => {
    const muted = nextEvent(maya, 'notification.channel_mutes_updated');
    await mayaDm.mute();
    await muted;
    // The client reads the mute status from its own copy of the mute list, which the event
    // updates. Asking before the event has arrived could still give the old status.
    expect(mayaDm.muteStatus().muted).toBe(true);
    const unmuted = nextEvent(maya, 'notification.channel_mutes_updated');
    await mayaDm.unmute();
    await unmuted;
    expect(mayaDm.muteStatus().muted).toBe(false);
  });

  it("marks read: the reader's counts drop and the other watchers see the read", async () => {
    const before = await maya.getUnreadCount();
    // Takes the count from the service and not from a fixed number, since the earlier tests have
    // left their own messages in this chat. The channel_id in this answer holds the full cid with
    // the type.
    const dmUnread =
      before.channels.find((channel) => channel.channel_id === SEEDED.mayaIngrid)?.unread_count ??
      0;
    // With nothing unread the subtraction below would hold even if marking as read did nothing.
    expect(dmUnread).toBeGreaterThan(0);
    const ownRead = nextEvent(
      maya,
      'notification.mark_read',
      (event) => event.cid === SEEDED.mayaIngrid,
    );
    // The predicate also looks at the user, because a message.read event on this chat can just as
    // well come from Ingrid's own reading.
    const seenByOther = nextEvent(
      ingrid,
      'message.read',
      (event) => event.cid === SEEDED.mayaIngrid && event.user?.id === MAYA,
    );
    await mayaDm.markRead();
    // Only this chat's share leaves the total. Unread messages in Maya's other channels have to
    // stay counted.
    expect((await ownRead).total_unread_count).toBe(before.total_unread_count - dmUnread);
    await seenByOther;
    expect(ingridDm.state.read[MAYA]!.unread_messages).toBe(0);
  });

  it('relays typing to the other watchers', async () => {
    const typing = nextEvent(ingrid, 'typing.start', (event) => event.cid === SEEDED.mayaIngrid);
    await mayaDm.keystroke();
    expect((await typing).user?.id).toBe(MAYA);
    await mayaDm.stopTyping();
  });

  it('accepts, lists and removes push devices of the connected user only', async () => {
    await maya.addDevice('device-token-1', 'firebase', MAYA, 'tandrel');
    expect((await maya.getDevices()).devices).toMatchObject([
      { id: 'device-token-1', push_provider: 'firebase', push_provider_name: 'tandrel' },
    ]);
    // The token is valid but belongs to MAYA, so registering a device for INGRID is refused. The
    // empty list at the end would show a leftover of Maya's own.
    await expect(maya.addDevice('device-token-2', 'firebase', INGRID)).rejects.toThrow(/code 17/);
    await maya.removeDevice('device-token-1', MAYA);
    expect((await maya.getDevices()).devices).toEqual([]);
  });
});

describe('bad input', () => {
  it.each([
    [
      'bad JSON',
      '/channels',
      { method: 'POST', body: '{"filter_conditions": ', withToken: true },
      400,
      4,
    ],
    [
      'an unknown message',
      '/messages/no-such-message',
      { method: 'GET', withToken: true },
      404,
      16,
    ],
    [
      'a message to an unknown channel',
      '/channels/messaging/no-such-channel/message',
      { method: 'POST', body: '{"message":{"text":"hi"}}', withToken: true },
      404,
      16,
    ],
    [
      'an unknown channel type',
      '/channels/livestream/x/query',
      { method: 'POST', body: '{}', withToken: true },
      404,
      16,
    ],
    [
      'a filter with an unknown operator',
      '/channels',
      { method: 'POST', body: '{"filter_conditions":{"id":{"$regex":"x"}}}', withToken: true },
      400,
      4,
    ],
    ['a missing token', '/channels', { method: 'POST', body: '{}', withToken: false }, 401, 43],
    ['an unknown route', '/no/such/route', { method: 'GET', withToken: true }, 404, 16],
    [
      'a body past the size limit',
      '/channels',
      { method: 'POST', body: ' '.repeat(6 * 1024 * 1024), withToken: true },
      413,
      22,
    ],
  ] as [string, string, { method: string; body?: string; withToken: boolean }, number, number][])(
    'answers %s with the service error shape',
    async (_case, path, options, status, code) => {
      const token = options.withToken ? await signChatToken(MAYA) : undefined;
      const response = await rawFetch(path, {
        method: options.method,
        body: options.body,
        token,
        query: { user_id: MAYA },
      });
      expect(response.status).toBe(status);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // toEqual takes no further keys, so this fixes the full set of fields in an error answer.
      // The HTTP status is repeated in StatusCode, while code is the service's own number: a
      // missing token gives 401 with code 43.
      expect(await response.json()).toEqual({
        code,
        message: expect.any(String),
        StatusCode: status,
        duration: expect.stringMatching(/ms$/),
        more_info: expect.any(String),
      });
    },
  );

  it("refuses a REST call whose user_id is not the token's user", async () => {
    // Token and api key are both valid here; the mismatch with the user_id in the query is enough
    // for a 401.
    const response = await rawFetch('/channels', {
      method: 'POST',
      body: '{}',
      token: await signChatToken(MAYA),
      query: { user_id: INGRID },
    });
    expect(response.status).toBe(401);
  });

  it('compresses a JSON answer for a client that accepts gzip, and only then, when asked to', async () => {
    // Compression is a start option, so this test needs a service of its own. The shared one runs
    // without it and serves as the comparison at the end.
    const compressing = await startChatService({ port: 0, log: false, gzip: true });
    const ask = async (url: string, encoding: string) => {
      const query = new URLSearchParams({ api_key: devSettings.chatApiKey, user_id: MAYA });
      const response = await fetch(`${url}/channels?${query}`, {
        method: 'POST',
        body: JSON.stringify({ filter_conditions: { members: { $in: [MAYA] } }, limit: 10 }),
        headers: {
          'Content-Type': 'application/json',
          Authorization: await signChatToken(MAYA),
          'stream-auth-type': 'jwt',
          'Accept-Encoding': encoding,
        },
      });
      // fetch undoes the compression itself and keeps the header that says it was applied
      return {
        encoding: response.headers.get('content-encoding'),
        channels: ((await response.json()) as { channels: unknown[] }).channels.length,
      };
    };
    try {
      const compressed = await ask(compressing.url, 'gzip, deflate');
      expect(compressed).toEqual({ encoding: 'gzip', channels: expect.any(Number) });
      expect(compressed.channels).toBeGreaterThan(0);
      // The same request without compression has to list the same number of channels, so the gzip
      // answer was complete and not just labelled as compressed.
      expect(await ask(compressing.url, 'identity')).toEqual({
        encoding: null,
        channels: compressed.channels,
      });
      expect((await ask(service.url, 'gzip')).encoding).toBeNull();
    } finally {
      await compressing.close();
    }
  });
});

describe('paging, liveness, reset and limits', () => {
  const ELENA = 'tandrel_1011'; // deactivated

  async function longRoom(count: number) {
    // The count and the current time in the id keep rooms from different calls apart, as the
    // shared service keeps them for the whole run.
    const room = ingrid.channel('corvelane_2way', `long-${count}-${Date.now()}`, {
      name: 'Long room',
      members: [INGRID, MAYA],
    } as ChannelData);
    await room.create();
    const sent: { id: string; created_at: string }[] = [];
    for (let index = 0; index < count; index += 1) {
      // Sends one message after another and waits for each, so that sent[i] is the message at
      // position i in the room. The paging checks depend on this match.
      const { message } = await room.sendMessage({ text: `Message ${index + 1}` });
      sent.push({ id: message.id, created_at: String(message.created_at) });
    }
    return { room, sent };
  }

  it('gives a single-channel query without a limit the default page of 100, older ones reachable', async () => {
    const { room, sent } = await longRoom(130);
    const mine = maya.channel('corvelane_2way', room.id);
    await mine.watch();
    expect(mine.state.messages).toHaveLength(100);
    // Of 130 messages the latest 100 are indexes 30 to 129, so the page starts with sent[30]. The
    // 30 before it are what hasPrev announces.
    expect(mine.state.messages[0]!.id).toBe(sent[30]!.id);
    expect(mine.state.messagePagination.hasPrev).toBe(true);
    // id_lt leaves out the message it names, so the older page ends at sent[29] and joins the
    // first page without a gap or a repeat. It holds 30 messages although 100 were allowed.
    const older = await mine.query({ messages: { limit: 100, id_lt: sent[30]!.id } });
    expect(older.messages.map((message) => message.id)).toEqual(sent.slice(0, 30).map((m) => m.id));
    // created_at_around: half the page before the message at that time, half from it on.
    const around = await mine.query({
      messages: { limit: 20, created_at_around: sent[60]!.created_at },
    });
    // Half of 20 is 10, so the page starts ten before index 60 and covers 50 to 69. The slice's
    // end, 70, is exclusive.
    expect(around.messages.map((message) => message.id)).toEqual(
      sent.slice(50, 70).map((m) => m.id),
    );
  });

  it('closes a socket that stays silent, and counts its user offline', async () => {
    const quiet = await startChatService({ port: 0, log: false, silentTimeoutMs: 300 });
    try {
      // This raw socket sends nothing after connecting, unlike the client library, which sends
      // health checks. The service may therefore close it after the 300 ms set above.
      const socket = await mayasSocket(quiet.url);
      const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
      await closed;
      // Polls, because the test can notice the close before the service has updated its set of
      // online users.
      await vi.waitFor(() => expect(quiet.store.online.has(MAYA)).toBe(false));
    } finally {
      await quiet.close();
    }
  });

  it('gives the seed the same times after a restart, and the dev reset goes back to it', async () => {
    // A second service with its own store stands for a restart: its seeded times have to equal
    // those of the one started earlier in the run.
    const again = await startChatService({ port: 0, log: false });
    try {
      const seededMessage = service.store.channels.get(SEEDED.mathClass)!.messages[0];
      const restarted = again.store.channels.get(SEEDED.mathClass)!.messages[0];
      expect(restarted!.id).toBe(seededMessage!.id);
      expect(restarted!.created_at).toBe(seededMessage!.created_at);
      const client = await connectedClient(again.url, MAYA);
      // The mute and the message change two separate parts of the store, so the checks below show
      // that the reset covers both.
      await client.channel('messaging', 'dm-maya-ingrid').mute();
      await client.channel('messaging', 'dm-maya-ingrid').sendMessage({ text: 'Before reset' });
      const response = await fetch(`${again.url}/__dev/reset`, { method: 'POST' });
      expect(response.status).toBe(200);
      expect(again.store.channelMutes.map((mute) => mute.user_id)).not.toContain(MAYA);
      const dm = again.store.channels.get(SEEDED.mayaIngrid)!;
      expect(dm.messages.map((message) => message.text)).not.toContain('Before reset');
      // The client has not disconnected yet at this point, so the empty set is the result of the
      // reset.
      expect(again.store.online.size).toBe(0);
      await client.disconnectUser();
    } finally {
      await again.close();
    }
  });

  it('posts the messages riding on member changes as system messages, as the seed has them', async () => {
    const room = ingrid.channel('corvelane_2way', `system-${Date.now()}`, {
      name: 'System room',
    } as ChannelData);
    await room.create();
    const { message } = (await room.addMembers([INGRID, MAYA], {
      text: 'Channel created',
      mentioned_users: [MAYA],
    })) as { message?: { type?: string } };
    // The answer to the member change returns the posted message too, so the caller does not have
    // to wait for an event to get it.
    expect(message?.type).toBe('system');
    const state = await room.query({ messages: { limit: 5 } });
    // The room was created without a message, so this list shows that one call adding two members
    // posts one system message and not one per member.
    expect(state.messages.map((entry) => [entry.type, entry.text])).toEqual([
      ['system', 'Channel created'],
    ]);
    expect(service.store.channels.get(SEEDED.mathClass)!.messages[0]).toMatchObject({
      type: 'system',
      text: 'Channel created',
    });
  });

  it('lets a user join a room by its id only by adding themselves', async () => {
    const room = ingrid.channel('corvelane_2way', `qr-${Date.now()}`, {
      name: 'QR room',
      members: [INGRID],
    } as ChannelData);
    await room.create();
    const mayaRoom = maya.channel('corvelane_2way', room.id);
    // Joining by id works for oneself alone. A second name in the list makes the whole call fail,
    // and the next case shows that direct chats cannot be joined this way.
    await expect(mayaRoom.addMembers([MAYA, THEO])).rejects.toThrow(/code 17/);
    await expect(maya.channel('messaging', 'dm-sanjay-lukas').addMembers([MAYA])).rejects.toThrow(
      /code 17/,
    );
    await mayaRoom.addMembers([MAYA]);
    await mayaRoom.watch();
    expect(Object.keys(mayaRoom.state.members)).toContain(MAYA);
  });

  it("shows a direct chat's member management only to its owner, as the service enforces it", async () => {
    const owned = maya.channel('messaging', `owned-${Date.now()}`, { members: [MAYA, INGRID] });
    await owned.watch();
    // Maya created this chat by watching it with a member list, so she is its owner and is offered
    // member management.
    expect(owned.data?.own_capabilities).toContain('update-channel-members');
    const theirs = maya.channel('messaging', 'dm-maya-rafael');
    await theirs.watch();
    // Compares what the service advertises with what it does: whichever way the seed decides
    // ownership, the capability and the real outcome have to agree. The two handlers turn the call
    // into true for refused and false for accepted.
    const offered = (theirs.data?.own_capabilities ?? []).includes('update-channel-members');
    const refused = await theirs.addMembers([THEO]).then(
      () => false,
      () => true,
    );
    expect(offered).toBe(!refused);
  });

  it('refuses a deactivated user on the socket and on every call', async () => {
    const token = await signChatToken(ELENA);
    // The token is properly signed for ELENA, so code 17 with status 403 comes from the
    // deactivated account and not from authentication. The REST call below repeats this for a
    // plain request.
    const { frame } = await firstFrame({
      json: JSON.stringify({ user_id: ELENA, user_details: { id: ELENA } }),
      api_key: devSettings.chatApiKey,
      authorization: token,
      'stream-auth-type': 'jwt',
    });
    expect(frame.error).toMatchObject({ code: 17, StatusCode: 403 });
    const response = await rawFetch('/channels/messaging/dm-maya-ingrid/message', {
      method: 'POST',
      body: JSON.stringify({ message: { text: 'hi' } }),
      token,
      query: { user_id: ELENA },
    });
    expect(response.status).toBe(403);
  });

  // Wraps one condition in the given number of $and layers: nested(2) is { $and: [{ $and: [{ id:
  // 'x' }] }] }.
  const nested = (depth: number): unknown =>
    depth === 0 ? { id: 'x' } : { $and: [nested(depth - 1)] };

  // The first two rows differ in depth, 12 and 40 layers, to meet the limit for filters and the
  // one for whole bodies. The others exceed a size or type rule: a number as a name, 6000
  // characters, 31 attachments and ids of 300 characters.
  it.each([
    ['filters nested too deep', '/channels', 'POST', { filter_conditions: nested(12) }],
    ['a body nested too deep', '/channels', 'POST', { filter_conditions: nested(40) }],
    [
      'a user name of the wrong type',
      '/users',
      'PATCH',
      { users: [{ id: MAYA, set: { name: 5 } }] },
    ],
    [
      'user fields too large',
      '/users',
      'PATCH',
      { users: [{ id: MAYA, set: { name: 'x'.repeat(6000) } }] },
    ],
    [
      'too many attachments',
      '/channels/messaging/dm-maya-ingrid/message',
      'POST',
      {
        message: { text: 'hi', attachments: Array.from({ length: 31 }, () => ({ type: 'file' })) },
      },
    ],
    [
      'an over-long message id',
      '/channels/messaging/dm-maya-ingrid/message',
      'POST',
      { message: { id: 'm'.repeat(300), text: 'hi' } },
    ],
    [
      'an over-long member id',
      '/channels/messaging/dm-maya-ingrid',
      'POST',
      { add_members: ['u'.repeat(300)] },
    ],
  ])('answers %s with 400, never 5xx', async (_case, path, method, body) => {
    const response = await rawFetch(path, {
      method,
      body: JSON.stringify(body),
      token: await signChatToken(MAYA),
      query: { user_id: MAYA },
    });
    // These bodies are valid JSON from a valid user, so the refusal has to come from checking the
    // content. Code 4 marks it as an input error.
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 4 });
  });
});
