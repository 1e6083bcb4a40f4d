/*
 * Checks how untyped channel and user data become values the chat can use: role checks, app
 * fields, message rights and the facts of a direct chat. Channels and members are small literals
 * cast to the SDK types, so the functions run directly, without a client or a network. Much of the
 * weight lies on bad input: wrong-typed, null and undefined values must end in a fallback and not
 * in a throw.
 */
import type { Channel, ChannelMemberResponse } from 'stream-chat';
import { describe, expect, it } from 'vitest';
import { appChannelData, channelName, isOnlyAdmins, ownCapabilities } from './appChannelData';
import { channelDetailsFacts } from './channelDetailsFacts';
import { isLimitedRole, seesMemberProfile } from './chatRoles';
import { messageActionRights } from './messageActionRights';
import { groupNameOf, locationIdsOf, relationshipsOf, userBanExpires } from './userFields';

// The readers take only what a channel carries: its type, id and data.
const channelWith = (type: string, data: Record<string, unknown>) =>
  ({ type, id: 'c1', data }) as unknown as Channel;
/**
 * `extra` is spread last into the user, so it can add fields such as `deactivated_at` and would
 * also override the id or role given before it.
 */
const member = (id: string, role: string, extra: Partial<ChannelMemberResponse['user']> = {}) =>
  ({ user_id: id, user: { id, role, ...extra } }) as ChannelMemberResponse;

describe('the chat model', () => {
  // The `user` row tells the two checks apart: not limited, yet it sees profiles. A missing role
  // fails both, so code that has not loaded a role yet gets the answers a teacher gets.
  it.each([
    ['parent', true, true],
    ['student', true, true],
    ['user', false, true],
    ['teacher', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('role %s: limited %s, sees profiles %s', (role, limited, profile) => {
    expect(isLimitedRole(role)).toBe(limited);
    expect(seesMemberProfile(role)).toBe(profile);
  });

  it('reads the app fields of a channel and drops wrong-typed ones', () => {
    // The number 7 sits between two strings: only that entry is dropped, and the two names around
    // it keep their order.
    const room = channelWith('corvelane_2way', {
      name: 'Math 10',
      only_admins: true,
      member_count: 3,
      own_capabilities: ['pin-message', 7, 'send-reaction'],
    });
    expect(appChannelData(room)).toMatchObject({
      name: 'Math 10',
      only_admins: true,
      member_count: 3,
    });
    expect(ownCapabilities(room)).toEqual(['pin-message', 'send-reaction']);
    // 'yes' is truthy, so the expected `false` shows that the flag is not decided by truthiness.
    const odd = channelWith('corvelane_2way', {
      name: 5,
      only_admins: 'yes',
      own_capabilities: 'all',
    });
    expect(channelName(odd)).toBeUndefined();
    expect(isOnlyAdmins(odd)).toBe(false);
    expect(ownCapabilities(odd)).toEqual([]);
    // `toEqual` ignores keys that are undefined, so this holds whether the reader returns the four
    // keys or leaves them out.
    expect(appChannelData(null)).toEqual({
      name: undefined,
      only_admins: undefined,
      created_by_id: undefined,
      member_count: undefined,
    });
  });

  it('offers the message actions the sent capabilities allow, and follows a new list', () => {
    // Three of the four capabilities are sent, and `pin-message` is the one left out, so `pin`
    // alone is false.
    const room = channelWith('corvelane_2way', {
      own_capabilities: ['send-reaction', 'send-reply', 'flag-message'],
    });
    expect(messageActionRights(room)).toEqual({
      react: true,
      reply: true,
      pin: false,
      report: true,
    });
    // The service sends a new list when a moderator role is given: read again, not kept.
    room.data = { ...room.data, own_capabilities: ['pin-message'] };
    // The rights are cached by the identity of the list, so the new array is worked out afresh.
    // Pushing into the old array instead would still give the earlier rights.
    expect(messageActionRights(room)).toEqual({
      react: false,
      reply: false,
      pin: true,
      report: false,
    });
    // A text in place of the list gives no rights at all, and it is turned away before the cache,
    // whose WeakMap keys must be objects.
    expect(messageActionRights(channelWith('corvelane_2way', { own_capabilities: 'all' }))).toEqual(
      { react: false, reply: false, pin: false, report: false },
    );
    expect(messageActionRights(undefined).pin).toBe(false);
  });

  it('reads the custom fields of a user', () => {
    const user = {
      id: 'u1',
      relationships: [{ id: 'u2', person_id: 2 }],
      location_ids: ['north'],
      ban_expires: '2030-01-01T00:00:00Z',
    };
    expect(relationshipsOf(user)).toEqual([{ id: 'u2', person_id: 2 }]);
    expect(locationIdsOf(user)).toEqual(['north']);
    expect(userBanExpires(user)).toBe('2030-01-01T00:00:00Z');
    expect(relationshipsOf({ relationships: 'x' })).toEqual([]);
    expect(locationIdsOf(undefined)).toEqual([]);
    expect(groupNameOf({ GroupName: 'Grade 5' })).toBe('Grade 5');
    expect(groupNameOf(null)).toBe('');
  });

  it('works out the facts of a one-to-one chat for a teacher', () => {
    const direct = channelWith('messaging', {});
    // Three members: the teacher, a parent with one relationship and a deactivated parent. The
    // deactivated one does not count, which leaves two active members and `p` as the other side of
    // the chat.
    const members = {
      t: member('t', 'teacher'),
      p: member('p', 'parent', { relationships: [{ id: 'k', person_id: 9 }] } as never),
      gone: member('gone', 'parent', { deactivated_at: '2024-01-01' }),
    };
    const facts = channelDetailsFacts(direct, members, {
      userID: 't',
      user: { id: 't', role: 'teacher' },
    });
    expect(facts.oneToOne?.user_id).toBe('p');
    expect(facts.active).toHaveLength(2);
    expect(facts.shownRelationships).toHaveLength(1);
    expect(facts.mayLeave).toBe(true);
    // Only the role of the current user changes here, while the members stay the same. The list
    // still empties, so showing relationships depends on who is looking.
    const asParent = channelDetailsFacts(direct, members, {
      userID: 't',
      user: { id: 't', role: 'parent' },
    });
    expect(asParent.shownRelationships).toEqual([]);
  });
});
