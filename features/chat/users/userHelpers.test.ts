/*
 * Checks the chat's small user helpers, mostly through tables of inputs and expected results. The
 * helpers are plain functions, so nothing is rendered and no request is made; the direct-message
 * rules too are tested through directMessageRules and not through the hook that wraps it. The user
 * and participation builders keep each row down to the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { getDisplayName } from '../getDisplayName';
import { chatInitials } from './chatInitials';
import { formatBlockedUntil } from './formatBlockedUntil';
import { getUserTitle } from './getUserTitle';
import { isRoomChannel } from './isRoomChannel';
import { memberLabel } from './memberLabel';
import { truncateLabel } from './truncateLabel';
import { directMessageRules } from './useDirectMessageRules';
import type { ChatServiceUser } from '../model/userFields';

/**
 * The id is filled in so that an empty user still has something to fall back on: user({}) is
 * expected to display as 't1_42'.
 */
const user = (fields: Partial<ChatServiceUser>) => ({ id: 't1_42', ...fields }) as ChatServiceUser;
/**
 * The keys have to follow the pattern conversation_with_ plus a role, because directMessageRules
 * builds them from the role names when it looks the flags up.
 */
const participation = (enabled: boolean, parent: boolean, student: boolean, teacher: boolean) => ({
  enabled,
  conversation_with_parent: parent,
  conversation_with_student: student,
  conversation_with_teacher: teacher,
});

describe('chat user helpers', () => {
  it.each([
    [user({ first_name: 'Ada', name: 'A. L.' }), 'A. L.'],
    [user({ first_name: 'Ada', last_name: 'Lovelace', name: 'x' }), 'Ada Lovelace'],
    [user({}), 't1_42'],
    [undefined, 'Corvelane user'],
  ])('getDisplayName gives %o → %s', (given, expected) => {
    expect(getDisplayName(given)).toBe(expected);
  });

  // An empty titles list and a missing one differ: the first gives an empty string, the second the
  // fallback text. The flag picks between the first title and all of them, yet school roles are
  // joined even when it is false.
  it.each([
    [user({ titles: ['Teacher', 'Coach'] }), false, 'Teacher'],
    [user({ titles: ['Teacher', 'Coach'] }), true, 'Teacher, Coach'],
    [user({ titles: [] }), false, ''],
    [user({ school_roles: [{ GroupName: 'A' }, { GroupName: 'B' }] }), false, 'A, B'],
    [user({ relationship: 'Mother' }), false, 'Mother'],
    [user({}), false, 'Title not available'],
    [undefined, false, 'Title not available'],
  ])('getUserTitle of %o (all %s) is %j', (given, all, expected) => {
    expect(getUserTitle(given, all)).toBe(expected);
  });

  // Two initials at most, so a third word is dropped. A double space between the words leaves one
  // initial only, and a user without names takes the T of the id 't1_42'.
  it.each([
    [user({ first_name: 'ada' }), 'A'],
    [user({ name: 'ada  lovelace' }), 'A'],
    [user({ name: 'ada lovelace king' }), 'AL'],
    [user({}), 'T'],
    [undefined, 'C'],
  ])('chatInitials of %o is %s', (given, expected) => {
    expect(chatInitials(given)).toBe(expected);
  });

  // The limit counts the letters kept, not the dots: 25 letters stay as they are, while 26 become
  // 25 plus three dots, 28 characters in all.
  it('shortens labels past the limit only, and tells rooms apart', () => {
    expect(truncateLabel('a'.repeat(25), 25)).toBe('a'.repeat(25));
    expect(truncateLabel('a'.repeat(26), 25)).toBe(`${'a'.repeat(25)}...`);
    expect(isRoomChannel('messaging')).toBe(false);
    expect(isRoomChannel('corvelane_2way')).toBe(true);
  });

  it('writes the end of a block from now', () => {
    // Months count from 0 in Date, so 2 is March. Sixty minutes after 14:30 is 15:30, written as
    // 3:30 PM.
    expect(formatBlockedUntil(60, new Date(2027, 2, 4, 14, 30))).toBe('March 4, 3:30 PM');
  });

  // An empty role list has two meanings, told apart by the last column: with true there is no
  // limit, with false there are no direct chats. The admin row returns before dm_settings is read,
  // so null does no harm there, and the parent row shows that enabled: false overrules three flags
  // set to true.
  it.each([
    ['no settings', undefined, [], false],
    [
      'a teacher allowed to talk with parents only',
      {
        role: 'teacher',
        dm_settings: {
          allow_direct_conversations: true,
          teacher_dm_participation: participation(true, true, false, false),
        },
      },
      ['parent'],
      true,
    ],
    [
      'a parent whose participation is off',
      {
        role: 'parent',
        dm_settings: {
          allow_direct_conversations: true,
          parent_dm_participation: participation(false, true, true, true),
        },
      },
      [],
      false,
    ],
    ['an admin, whatever the settings', { role: 'admin', dm_settings: null }, [], true],
    [
      'a parent without direct conversations',
      { role: 'parent', dm_settings: { allow_direct_conversations: false } },
      [],
      false,
    ],
  ])('direct-message rules for %s', (_case, settings, allowedRoles, allowedDmAreas) => {
    expect(directMessageRules(settings as Parameters<typeof directMessageRules>[0])).toEqual({
      allowedRoles,
      allowedDmAreas,
    });
  });
});

describe('memberLabel', () => {
  it.each<[string, (string | false)[], string]>([
    ['Ingrid Halvorsen', [], 'Ingrid Halvorsen'],
    ['Ingrid Halvorsen', ['You'], 'Ingrid Halvorsen (You)'],
    ['Ingrid Halvorsen', ['You', 'Owner'], 'Ingrid Halvorsen (You) (Owner)'],
    ['Rafael Montoya', [false, 'Owner'], 'Rafael Montoya (Owner)'],
  ])('%s with %j reads "%s"', (name, marks, label) => {
    expect(memberLabel(name, marks)).toBe(label);
  });
});
