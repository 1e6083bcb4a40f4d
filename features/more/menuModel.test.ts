/*
 * Checks the pure functions of menuModel: which entries the menu lists, how they fall under
 * headings and where a tile leads. No rendering or store is involved.
 */
import { describe, expect, it } from 'vitest';
import type { NavSection } from '@/api/appRecords';
import { groupMenuEntries, menuSource, menuTileTarget } from './menuModel';

/**
 * The cast lets a test give just the fields it needs; entry(1, 'posts') is named S1.
 */
const entry = (id: number, nav_type: string, name = `S${id}`, extra: Partial<NavSection> = {}) =>
  ({ id, nav_type, name, ...extra }) as NavSection;
const shape = (groups: ReturnType<typeof groupMenuEntries>) =>
  groups.map((g) => [g.name, g.entries.map((e) => e.id)]);

describe('groupMenuEntries', () => {
  // In the second case heading A opens a group that B follows at once, so A ends up empty and is
  // filtered out.
  it.each<[string, NavSection[], Array<[string, number[]]>]>([
    [
      'no headings: one group without a name',
      [entry(1, 'posts'), entry(2, 'calendar')],
      [['', [1, 2]]],
    ],
    [
      'entries before the first heading come first; an empty heading group is left out',
      [entry(1, 'posts'), entry(9, 'header', 'A'), entry(8, 'header', 'B'), entry(2, 'link')],
      [
        ['', [1]],
        ['B', [2]],
      ],
    ],
    [
      'a locations section hidden by display false is dropped, one without the field stays',
      [entry(1, 'locations', 'L', { display: false }), entry(2, 'locations', 'M')],
      [['', [2]]],
    ],
  ])('%s', (_case, entries, expected) => {
    expect(shape(groupMenuEntries(entries))).toEqual(expected);
  });
});

describe('menu entries and tiles', () => {
  it('drops on large screens the sections the rail shows', () => {
    const more = [entry(1, 'home'), entry(2, 'posts'), entry(3, 'calendar'), entry(4, 'resources')];
    // With a rail count of 2, slice(3) drops home, posts and calendar and leaves id 4; phones keep
    // all four.
    expect(menuSource(more, false, 2).map((e) => e.id)).toEqual([4]);
    expect(menuSource(more, true, 2)).toHaveLength(4);
  });

  it.each([
    [entry(1, 'posts'), '/more/posts'],
    [entry(2, 'link'), '/more'],
  ])('links %o to %s', (section, target) => {
    expect(menuTileTarget(section)).toBe(target);
  });
});
