/*
 * Checks how configured sections are split between the tab or rail items and the More list.
 * Fixtures build sections and a complete input, computeNavEntries runs on them as a plain
 * function, and the results are compared by kind, or by id where the kinds are alike. The phone
 * cases come first, then the large-screen ones, which reuse the phone input with isMobile turned
 * off.
 */
import { describe, expect, it } from 'vitest';
import type { NavSection } from '@/api/appRecords';
import { computeNavEntries, type NavEntryInputs } from './navEntries';

/**
 * Ids must differ between sections, because on a phone the More list leaves out whatever shares an
 * id with a tab. The name is built after the increment, so the section with id 1 is named
 * "posts2".
 */
let nextId = 1;
const s = (nav_type: NavSection['nav_type'], extra: Partial<NavSection> = {}): NavSection => ({
  id: nextId++,
  name: `${nav_type}${nextId}`,
  nav_type,
  ...extra,
});
const kinds = (list: NavSection[]) => list.map((section) => section.nav_type);

const phone = (sections: NavSection[], extra: Partial<NavEntryInputs> = {}): NavEntryInputs => ({
  sections,
  twoWayChat: true,
  chatVisibleToUsers: true,
  enableLogin: true,
  signedIn: true,
  role: undefined,
  settingsLoaded: false,
  isMobile: true,
  ...extra,
});

const standard = () => [
  s('posts', { name: 'Home' }),
  s('posts'),
  s('calendar'),
  s('athletics'),
  s('directory'),
  s('link'),
];

describe('navigation entries on a phone', () => {
  it('offers two section tabs beside the chat and lists the rest under More', () => {
    const { items, more } = computeNavEntries(phone(standard()));
    expect(kinds(items)).toEqual(['posts', 'calendar']);
    expect(kinds(more)).toEqual(['athletics', 'directory', 'link']);
  });

  it('offers three section tabs without the chat', () => {
    expect(kinds(computeNavEntries(phone(standard(), { signedIn: false })).items)).toEqual([
      'posts',
      'calendar',
      'athletics',
    ]);
  });

  // Without the chat the slice ends at 4 and gives posts, calendar and athletics; a loaded role
  // that is not a limited one then costs the last of them.
  it('drops the last tab for staff when the chat is hidden from users', () => {
    const inputs = phone(standard(), {
      chatVisibleToUsers: false,
      role: 'teacher',
      settingsLoaded: true,
    });
    expect(kinds(computeNavEntries(inputs).items)).toEqual(['posts', 'calendar']);
  });

  // Two sections survive the filter: the first is never a tab and is also cut from More, which
  // leaves More empty.
  it('leaves out hidden locations and hidden sections, keeps sections without the flag', () => {
    const sections = [
      s('posts'),
      s('locations', { display: false }),
      s('calendar', { display_section: false }),
      s('resources'),
    ];
    const { items, more } = computeNavEntries(phone(sections, { signedIn: false }));
    expect(kinds(items)).toEqual(['resources']);
    expect(more).toEqual([]);
  });

  // Just the first header is looked at: it goes when another header follows directly, so a later
  // pair stays as it is.
  it.each([
    [
      ['header', 'header', 'posts'],
      ['header', 'posts'],
    ],
    [
      ['header', 'posts', 'header', 'header'],
      ['header', 'posts', 'header', 'header'],
    ],
  ])('More list %j keeps %j', (moreKinds, expected) => {
    // Signed out, these four use up the leading section and the three tabs, so More holds exactly
    // the kinds under test.
    const items = [s('posts', { name: 'Home' }), s('posts'), s('calendar'), s('athletics')];
    const rest = moreKinds.map((kind) => s(kind as NavSection['nav_type']));
    const { more } = computeNavEntries(phone([...items, ...rest], { signedIn: false }));
    expect(kinds(more)).toEqual(expected);
  });
});

describe('navigation entries on a large screen', () => {
  const nine = () => Array.from({ length: 9 }, () => s('resources'));
  // Leaving out the first of nine gives eight, cut to six beside the chat or seven without it.
  // More keeps the full list here, items included.
  it.each([
    [true, 6],
    [false, 7],
  ])('nine candidates, chat for a signed-in user %s → %i items', (signedIn, count) => {
    const list = nine();
    const { items, more } = computeNavEntries(phone(list, { isMobile: false, signedIn }));
    expect(items.map((item) => item.id)).toEqual(list.slice(1, 1 + count).map((item) => item.id));
    expect(more).toEqual(list);
  });

  // The link's index 1 becomes the end, and slice(1, 1) is empty.
  it('stops at the first link: a link in second place leaves no items', () => {
    const list = [s('posts'), s('link'), s('calendar')];
    const { items, more } = computeNavEntries(phone(list, { isMobile: false }));
    expect(items).toEqual([]);
    expect(more).toEqual(list);
  });
});
