/*
 * Checks the two halves of a block toast separately: the channel name it shows, and the text key
 * and values picked for a ban or unban event. Small builders make channels and events with just
 * the fields the code reads, cast to the stream-chat types, so no chat client is needed.
 */
import type { Channel, Event } from 'stream-chat';
import { describe, expect, it } from 'vitest';
import { banToastFor, blockedChannelName } from './banToast';

const member = (id: string, name: string, deactivated = false) => ({
  user: { id, name, ...(deactivated ? { deactivated_at: '2026-01-01' } : {}) },
});
/**
 * Members are keyed by user id, and string keys like these keep their insertion order, which is
 * why the joined names come out in argument order, as in "Bea, Cy".
 */
const direct = (...members: ReturnType<typeof member>[]) =>
  ({
    type: 'messaging',
    id: 'd1',
    data: {},
    state: { members: Object.fromEntries(members.map((m) => [m.user.id, m])) },
  }) as unknown as Channel;
const room = (name?: string) =>
  ({
    type: 'corvelane_2way',
    id: 'room-7',
    data: { name },
    state: { members: {} },
  }) as unknown as Channel;

describe('blocked channel name', () => {
  // The 32-character limit holds for joined names only: the single 41-character name stays whole,
  // while the two long names join to 40 characters and are cut after "Longna". With Cy deactivated
  // one member is left, so the result is a lone name without a comma.
  it.each([
    ['a room with a name', room('Year 5'), 'Year 5'],
    ['a room without a name', room(), 'room-7'],
    [
      'a direct chat with one other',
      direct(member('me', 'Me'), member('b', 'A very long display name of a parent here')),
      'A very long display name of a parent here',
    ],
    ['two others', direct(member('me', 'Me'), member('b', 'Bea'), member('c', 'Cy')), 'Bea, Cy'],
    [
      'long names',
      direct(
        member('me', 'Me'),
        member('b', 'Bea Longname-Smith'),
        member('c', 'Cyrus Longname-Jones'),
      ),
      'Bea Longname-Smith, Cyrus Longna...',
    ],
    [
      'a deactivated member',
      direct(member('me', 'Me'), member('b', 'Bea'), member('c', 'Cy', true)),
      'Bea',
    ],
    ['no channel', undefined, ''],
  ])('%s', (_case, channel, name) => {
    expect(blockedChannelName(channel, 'me')).toBe(name);
  });
});

describe('ban toast', () => {
  const event = (type: string, extra: object = {}) =>
    ({ type, user: { id: 'me' }, ...extra }) as Event;
  // The channel decides only between the chat and room texts, and only when the event has a
  // channel_id; the name is always the given "N". Key lists are compared in order, so name must
  // come before time.
  it.each([
    [
      event('user.banned', { channel_id: 'd1', expiration: '2026-05-01T10:00:00' }),
      direct(),
      'warning',
      'chat.edit.toast.youAreBlockedChat',
      ['name', 'time'],
    ],
    [
      event('user.banned', { channel_id: 'r1' }),
      room('R'),
      'warning',
      'chat.edit.toast.youAreBlockedRoom',
      ['name', 'time'],
    ],
    [
      event('user.banned'),
      undefined,
      'warning',
      'chat.edit.toast.youAreBlockedGloballyMessage',
      ['time'],
    ],
    [
      event('user.unbanned', { channel_id: 'd1' }),
      direct(),
      'info',
      'chat.edit.toast.youAreUnBlockedChat',
      ['name'],
    ],
    [
      event('user.unbanned', { channel_id: 'r1' }),
      room('R'),
      'info',
      'chat.edit.toast.youAreUnBlockedRoom',
      ['name'],
    ],
    [
      event('user.unbanned'),
      undefined,
      'info',
      'chat.edit.toast.youAreUnBlockedGloballyMessage',
      [],
    ],
  ])('event %#', (ev, channel, kind, key, values) => {
    const toast = banToastFor(ev, channel, 'N');
    expect(toast.kind).toBe(kind);
    expect(toast.key).toBe(key);
    expect(Object.keys(toast.values)).toEqual(values);
  });

  // The expiration carries no zone offset, so it is read as local time and 14:05 gives 2:05 PM in
  // whatever zone the test runs.
  it('formats the end of a block as "MMMM D, h:mm A"', () => {
    expect(
      banToastFor(event('user.banned', { expiration: '2026-05-01T14:05:00' }), undefined, '').values
        .time,
    ).toBe('May 1, 2:05 PM');
  });
});
